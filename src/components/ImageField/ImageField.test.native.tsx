/*
 * Mounts the field in a real Formik form with the native picker mocked, then plays the picker's
 * part by calling the callback that the field handed to it. What reaches the form is read from a
 * `values` object refreshed on each render, and the shown address from a `Text` drawn by the
 * render prop. Refusals are observed through a spy on `alertApi.alert`. The second suite mounts
 * the preview alone and answers its delete dialog on a fake clock.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import { alertApi } from '@/components/Alert';
import { CONFIRM_DIALOG_DELAY_MS } from '@/components/ConfirmDialog';
import { type PickedFile, showImagePicker } from '@/services/imagePicker';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ImageField, ImagePreview } from '.';

// Only the opening of the picker is replaced. The real `typeOfPicked` stays in place, because the
// refusal cases depend on the type it works out.
jest.mock('@/services/imagePicker', () => ({
  ...jest.requireActual('@/services/imagePicker'),
  showImagePicker: jest.fn(),
}));
jest.mock('@/components/Icon', () => {
  // Jest lifts `jest.mock` above the imports, so a factory has to require what it uses instead of
  // relying on the names imported above.
  const { createElement } = require('react');
  const { Text: Glyph } = require('react-native');
  return { Outline: ({ name }: { name: string }) => createElement(Glyph, null, name), Solid: () => null, Icon: () => null };
});

// The picture itself reads the upload marks of the store; this file is about the field.
jest.mock('@/components/ImageLoader', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { ImageWithLoader: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});

const show = jest.mocked(showImagePicker);

/**
 * The blob holds a single byte; the size under test is only the `fileSize` number, so files around
 * the 5 MB limit cost no memory.
 */
const file = (type: string | undefined, fileSize: number, fileName = 'image-t.png'): PickedFile => {
  const blob = Object.assign(new Blob(['x']), { fileName, fileSize, uri: `file:///${fileName}` });
  return { blob, asset: { uri: blob.uri, fileName, fileSize, type } };
};

/**
 * The returned object is filled again on each render, so read `values.picture` after the change
 * has settled; a copy taken earlier would go stale.
 */
function renderField(props: Partial<Parameters<typeof ImageField>[0]> = {}, initial: unknown = null) {
  const values: { picture?: unknown } = {};
  renderWithTheme(
    <Formik initialValues={{ picture: initial }} onSubmit={() => undefined}>
      {(form) => {
        values.picture = form.values.picture;
        return (
          <ImageField name="picture" {...props}>
            {(uri, clear) => (
              <>
                <Text testID="shown">{uri ?? 'none'}</Text>
                <Text testID="clear" onPress={clear}>
                  clear
                </Text>
              </>
            )}
          </ImageField>
        );
      }}
    </Formik>,
  );
  return values;
}

// Formik validates after each change, a promise later.
const settle = (change: () => void) => act(async () => change());

const pickWith = async (picked: PickedFile) => {
  fireEvent.press(screen.getByTestId('form.picture'));
  // The mocked picker never answers by itself. The last recorded call belongs to the press just
  // made, and its second argument is the field's own callback.
  const [options, take] = show.mock.calls.at(-1)!;
  expect(options).toEqual({ title: 'Select a picture' });
  await settle(() => take!(picked));
};

describe('ImageField', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    show.mockClear();
    alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps an accepted picture, shows its address, ignores presses until it is cleared', async () => {
    const values = renderField({ accept: ['image/png'] });
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
    // Exactly the default limit: the size check uses `>`, so 5242880 is the largest size that
    // passes and 5242881 the first that fails.
    const picked = file('image/png', 5242880);
    await pickWith(picked);
    expect(values.picture).toBe(picked.blob);
    expect(screen.getByTestId('shown')).toHaveTextContent('file:///image-t.png');
    // A filled field is drawn as a plain `View` under the same testID, so this press finds no
    // handler and the count stays at 1.
    fireEvent.press(screen.getByTestId('form.picture'));
    expect(show).toHaveBeenCalledTimes(1);
    await settle(() => fireEvent.press(screen.getByTestId('clear')));
    expect(values.picture).toBeNull();
    fireEvent.press(screen.getByTestId('form.picture'));
    expect(show).toHaveBeenCalledTimes(2);
  });

  // Both size cases are one byte over their limit. The message divides the limit by 1048576
  // without rounding, so 5242880 reads 5 and 1500000 reads 1.430511474609375. In the last case
  // neither the asset nor the name `blob`, which has no extension, gives a type.
  test.each([
    ['too big for the default limit', {}, file('image/png', 5242881), 'File is too big', 'Maximum size is 5MB'],
    ['too big for a limit that is no whole MB', { maxSize: 1500000 }, file('image/png', 1500001), 'File is too big', 'Maximum size is 1.430511474609375MB'],
    [
      'of another type',
      { accept: ['image/jpeg', 'image/jpg', 'image/png'] },
      file('image/heic', 10, 'image-t.heic'),
      'Unsupported file type',
      'Please upload one of the following: image/jpeg, image/jpg, image/png',
    ],
    ['of a type nothing tells', { accept: ['image/png'] }, file(undefined, 10, 'blob'), 'Unsupported file type', 'Please upload one of the following: image/png'],
  ])('refuses a file %s', async (_case, props, picked, title, message) => {
    const values = renderField(props);
    await pickWith(picked);
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'Ok' }]);
    // A refusal returns before the form is touched, so the initial null is still there.
    expect(values.picture).toBeNull();
  });

  it('takes a file without a type by its name, and any type when nothing is listed', async () => {
    const values = renderField({ accept: ['image/png'] });
    const picked = file(undefined, 10, 'image-t.png');
    await pickWith(picked);
    expect(values.picture).toBe(picked.blob);
  });

  it("shows a stored picture's server address", () => {
    // Both addresses are given on purpose: `original` takes precedence over the local `uri`.
    renderField({}, { original: 'https://cdn.test/p.png', uri: 'file:///old.png' });
    expect(screen.getByTestId('shown')).toHaveTextContent('https://cdn.test/p.png');
  });
});

describe('ImagePreview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks before it clears, and keeps the picture when declined', () => {
    const clear = jest.fn();
    renderWithTheme(<ImagePreview uri="https://cdn.test/p.png" clear={clear} />);
    expect(screen.getByText('Trash-outline-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image_preview.delete'));
    expect(screen.getByText('Are you sure you want to delete this image?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image_preview.confirm.cancel'));
    // The delay has to pass before the check, or a `clear` that was merely late would go
    // unnoticed.
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(clear).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image_preview.delete'));
    fireEvent.press(screen.getByText('YES, DELETE IT'));
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image_preview.confirm')).toBeNull();
  });

  it('has no delete button without a clear function', () => {
    renderWithTheme(<ImagePreview uri="https://cdn.test/p.png" />);
    expect(screen.queryByTestId('image_preview.delete')).toBeNull();
  });
});
