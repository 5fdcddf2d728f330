/*
 * Checks web picking, where the library and the camera both go through a hidden file input. The
 * click on that input is replaced by a fake chooser that later fires change or cancel. The chosen
 * file is also what the mocked fetch returns, as if read back from its object URL.
 */
import { getMediaLibraryAssets, launchCamera, launchImageLibrary } from '.';

const chooseNext = (file: File | null) => {
  // A plain function rather than an arrow, because this must be the clicked input.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function click(this: HTMLInputElement) {
    // Answers after click has returned, as a real chooser does.
    setTimeout((input: HTMLInputElement) => {
      if (file) {
        // A script cannot fill an input's files with a plain array, so the property is redefined
        // on this one element.
        Object.defineProperty(input, 'files', { value: [file] });
        input.dispatchEvent(new Event('change'));
      } else input.dispatchEvent(new Event('cancel'));
    }, 0, this);
  });
  return click;
};

beforeEach(() => {
  // lastFile is looked up at read time, so pick can set it after this mock is installed.
  global.fetch = jest.fn(async () => ({ blob: async () => (global as any).lastFile })) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:picked');
});
afterEach(() => jest.restoreAllMocks());

const pick = (file: File) => {
  (global as any).lastFile = file;
  return chooseNext(file);
};

describe('web picking through the file input', () => {
  it('reads the chosen file: the type and extension from the file itself', async () => {
    // Name and type disagree on purpose: image/png wins over JPG, and the extension is cut from
    // the type after its slash.
    const click = pick(new File(['12345'], 'holiday.JPG', { type: 'image/png' }));
    const result = await launchImageLibrary();
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect(input.accept).toBe('image/*,video/*');
    expect(input.getAttribute('capture')).toBeNull();
    // The input is removed from the page once the choice is settled.
    expect(input.isConnected).toBe(false);
    expect(result!.asset).toMatchObject({ type: 'image/png', fileSize: 5, fileName: expect.stringMatching(/^image-.*Z\.png$/) });
    expect(result!.blob.uri).toBe('blob:picked');
  });

  it('takes the type from the name when the browser gives none, and offers the camera', async () => {
    // Without a type option a File has an empty type, so scan.jpeg supplies image/jpeg and with it
    // the extension jpeg.
    const click = pick(new File(['1'], 'scan.jpeg'));
    const callback = jest.fn();
    await launchCamera({ title: 'Select a picture' }, callback);
    expect((click.mock.contexts[0] as HTMLInputElement).getAttribute('capture')).toBe('environment');
    expect(callback.mock.calls[0][0].asset).toMatchObject({ type: 'image/jpeg', fileName: expect.stringMatching(/\.jpeg$/) });
  });

  it('gives nothing when the chooser is closed', async () => {
    chooseNext(null);
    const callback = jest.fn();
    expect(await launchImageLibrary(null, callback)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it('has no recent photos', async () => {
    expect(await getMediaLibraryAssets()).toBeUndefined();
  });
});
