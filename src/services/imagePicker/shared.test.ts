/*
 * Checks the rules shared by both pickers: which files may be uploaded, how names and types are
 * derived, and what the picker menu offers. Alerts are replaced by a spy, so a refusal is seen
 * both in the returned boolean and in the message shown. The menu cases press its buttons
 * directly, with mocks for the library and the camera.
 */
import { alertApi } from '@/components/Alert';

import { createShowImagePicker, makeFileName, typeFromName, validateUploadedAsset } from './shared';

const alertSpy = () => jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
const INVALID = (type: string) =>
  `Invalid file type: ${type}. Please select a video or image file of one of the following formats: ` +
  'image/jpeg, image/jpg, image/png, image/heic, image/heif, video/mp4, video/quicktime';

describe('validateUploadedAsset', () => {
  afterEach(() => jest.restoreAllMocks());

  // The limits are inclusive and count in 1024s: 10 × 1024 × 1024 = 10485760 bytes and 30 × 1024 ×
  // 1024 = 31457280. WebM has a known extension yet is not accepted for upload. Without a type,
  // the file name or address tells it: b.MOV?x=1 loses its query and is lowered to mov.
  test.each([
    ['a picture of exactly 10 MB', { type: 'image/png', fileSize: 10485760 }, undefined],
    ['a picture one byte over', { type: 'image/jpeg', fileSize: 10485761 }, 'Selected image is too big. Please select an image smaller than 10MB'],
    ['a video of exactly 30 MB', { type: 'video/mp4', fileSize: 31457280 }, undefined],
    ['a video one byte over', { type: 'video/quicktime', fileSize: 31457281 }, 'Selected video is too big. Please select a video smaller than 30MB'],
    ['a WebM video', { type: 'video/webm', fileSize: 10 }, INVALID('video/webm')],
    ['a file without a type, named .heic', { fileName: 'image-x.heic', fileSize: 10 }, undefined],
    ['a file without a type, its address ending in .mov', { uri: 'file:///a/b.MOV?x=1', fileSize: 10 }, undefined],
    ['a file whose type nothing tells', { fileName: 'notes', fileSize: 10 }, INVALID('unknown')],
  ])('%s', (_case, asset, message) => {
    const alert = alertSpy();
    // A row without a message is a valid file, so the expected result follows from the message
    // column.
    expect(validateUploadedAsset(asset)).toBe(message === undefined);
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('file names and types', () => {
  it('names a file by its kind, the UTC time of the pick with milliseconds and its extension', () => {
    // The date is passed in, so no fake clock is needed; month 2 is March.
    expect(makeFileName('image/png', 'png', new Date(Date.UTC(2026, 2, 1, 10, 0, 0, 7)))).toBe(
      'image-2026-03-01T10:00:00.007Z.png',
    );
    expect(makeFileName('video/quicktime', 'mov', new Date(0))).toBe('video-1970-01-01T00:00:00.000Z.mov');
  });

  // In the last row the dot belongs to the folder dir.v2; only the part after the last slash is
  // searched, so name has no extension.
  test.each([
    ['file:///var/photo.JPG', 'image/jpeg'],
    ['/tmp/clip.mov', 'video/quicktime'],
    ['https://cdn.test/a.png?sig=1#x', 'image/png'],
    ['file:///var/no-extension', undefined],
    ['file:///dir.v2/name', undefined],
  ])('%s is %s', (uri, type) => expect(typeFromName(uri)).toBe(type));
});

describe('showImagePicker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers the library, the camera and a cancel; each choice gets the same options and callback', async () => {
    const alert = alertSpy();
    const library = jest.fn().mockResolvedValue(undefined);
    // The rejection mimics a refused permission, which launchCamera reports by throwing.
    const camera = jest.fn().mockRejectedValue(new Error('Cannot access the camera'));
    const callback = jest.fn();
    createShowImagePicker(library, camera)({ title: 'Select a picture' }, callback);
    // The alert takes title, message and buttons in that order.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Select a picture', null]);
    // This is the order off Android, with Cancel last.
    expect(buttons!.map((button) => [button.text, button.style])).toEqual([
      ['Select from library', undefined],
      ['Use the camera', undefined],
      ['Cancel', 'destructive'],
    ]);
    buttons![0].onPress!();
    expect(library).toHaveBeenCalledWith({ title: 'Select a picture' }, callback);
    // A refused camera through the menu is swallowed: nothing escapes.
    buttons![1].onPress!();
    // Gives the rejected camera promise a turn to be handled before the case ends.
    await Promise.resolve();
    expect(camera).toHaveBeenCalledWith({ title: 'Select a picture' }, callback);
  });

  it('is titled "Select Image" without options', () => {
    const alert = alertSpy();
    createShowImagePicker(jest.fn(), jest.fn())(null, jest.fn());
    // Null options must not break the menu; the title falls back to a fixed text.
    expect(alert.mock.calls[0][0]).toBe('Select Image');
  });
});
