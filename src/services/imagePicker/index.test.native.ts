/*
 * Checks native picking with the Expo picker and media library mocked, so each case decides what
 * the platform answers. A picked address goes through a mocked fetch for its bytes, and its type
 * and file name come out in the asset and blob. The clock is frozen, because file names carry the
 * time of the pick. Permission paths are covered for both the camera and the library.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { getMediaLibraryAssets, launchCamera, launchImageLibrary, mapAssetWithDetailsFromLocal } from '.';

// The factory lists just the functions these cases reach; any other member of the module would be
// undefined here.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo' },
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const library = jest.mocked(MediaLibrary);
/**
 * One ASCII character is one byte, so bytes(12) gives a blob whose size is 12.
 */
const bytes = (size: number, type = '') => new Blob(['x'.repeat(size)], { type });
/**
 * Shapes a successful pick with one asset; extra adds or overrides fields such as mimeType.
 */
const picked = (uri: string, extra: object = {}) =>
  ({ canceled: false, assets: [{ uri, width: 1, height: 1, ...extra }] }) as unknown as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clears recorded calls but keeps answers set with mockResolvedValue, so a case must set each
  // answer it depends on.
  jest.clearAllMocks();
  // Each address reads as the same 12 untyped bytes, so a type in the result must come from the
  // address or the picker.
  global.fetch = jest.fn().mockResolvedValue({ blob: async () => bytes(12) }) as unknown as typeof fetch;
  // Months count from 0, so 2 is March: the clock reads 2026-03-29T01:30:00.250Z, the stamp
  // expected in file names below.
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 29, 1, 30, 0, 250) });
});
afterEach(() => jest.useRealTimers());

describe('launchImageLibrary', () => {
  it('opens the library with the defaults and all media kinds, then reads the file into a named blob', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///photos/IMG_1.png'));
    const result = await launchImageLibrary();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      quality: 0.4,
      base64: true,
      allowsEditing: true,
      mediaTypes: ['images', 'videos'],
    });
    expect(global.fetch).toHaveBeenCalledWith('file:///photos/IMG_1.png');
    expect(result!.asset).toMatchObject({ fileName: 'image-2026-03-29T01:30:00.250Z.png', fileSize: 12, type: 'image/png' });
    expect(result!.blob).toMatchObject({ fileName: 'image-2026-03-29T01:30:00.250Z.png', fileSize: 12, uri: 'file:///photos/IMG_1.png' });
  });

  it('hands the options to the picker in place of the defaults, and the pair to the callback', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///v/clip.mov'));
    const callback = jest.fn();
    expect(await launchImageLibrary({ title: 'Select a picture', quality: 1 }, callback)).toBeUndefined();
    // Given options replace the defaults whole, so base64 and allowsEditing are absent, and the
    // title is removed because it is meant for the menu.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ quality: 1 });
    // With a callback the pair goes there and the promise gives undefined. The mov extension maps
    // to video/quicktime, which also makes the name start with video.
    expect(callback.mock.calls[0][0].asset).toMatchObject({ type: 'video/quicktime', fileName: expect.stringMatching(/^video-.*\.mov$/) });
  });

  it('takes the picker type only where the address has no known extension', async () => {
    // The last segment, 42, has no dot, so its extension is empty and the lookup finds nothing;
    // mimeType then decides.
    picker.launchImageLibraryAsync.mockResolvedValue(picked('content://media/42', { mimeType: 'image/jpeg' }));
    expect((await launchImageLibrary())!.asset.type).toBe('image/jpeg');
  });

  it('gives nothing and calls nobody on a cancelled pick', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const callback = jest.fn();
    expect(await launchImageLibrary(null, callback)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    // A cancelled pick returns before any file is read.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('launchCamera', () => {
  // Builds a permission answer; canAskAgain decides whether the system prompt may still be shown.
  const permission = (granted: boolean, canAskAgain: boolean) =>
    ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as ImagePicker.CameraPermissionResponse;

  it('asks for access once when it may, then opens the camera with the defaults', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(false, true));
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    picker.launchCameraAsync.mockResolvedValue(picked('file:///cam/shot.jpg'));
    expect((await launchCamera())!.asset.type).toBe('image/jpeg');
    // Unlike the library defaults, the camera defaults name no mediaTypes.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ quality: 0.4, base64: true, allowsEditing: true });
  });

  // The first row may ask, is refused and gets the short message. The second row may not ask, so
  // it skips the request and gets the message that points to the settings.
  test.each([
    ['refused when asked', permission(false, true), permission(false, false), 'Cannot access the camera'],
    [
      'disabled for good',
      permission(false, false),
      undefined,
      'Access to the camera has been disabled. Please enable it in the settings app to continue.',
    ],
  ])('fails when access is %s', async (_case, held, answer, message) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(held);
    if (answer) picker.requestCameraPermissionsAsync.mockResolvedValue(answer);
    await expect(launchCamera()).rejects.toThrow(message);
    // The second row must not prompt at all, hence 0 calls.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('the media library', () => {
  it('gives the first four photos, or nothing without permission', async () => {
    // One-time answers: the first call is refused and returns before any assets are requested, the
    // second is granted.
    library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as MediaLibrary.PermissionResponse);
    expect(await getMediaLibraryAssets()).toBeUndefined();
    library.requestPermissionsAsync.mockResolvedValueOnce({ granted: true } as MediaLibrary.PermissionResponse);
    library.getAssetsAsync.mockResolvedValue({ assets: [{ id: 'a', uri: 'ph://a' }] } as unknown as MediaLibrary.PagedInfo<MediaLibrary.Asset>);
    expect(await getMediaLibraryAssets()).toEqual([{ id: 'a', uri: 'ph://a' }]);
    expect(library.getAssetsAsync).toHaveBeenCalledWith({ first: 4, mediaType: 'photo' });
  });

  it('reads a library photo from its local address', async () => {
    library.getAssetInfoAsync.mockResolvedValue({ localUri: 'file:///local/a.HEIC', uri: 'ph://a' } as MediaLibrary.AssetInfo);
    const result = await mapAssetWithDetailsFromLocal({ id: 'a', uri: 'ph://a' });
    expect(global.fetch).toHaveBeenCalledWith('file:///local/a.HEIC');
    expect(result.asset).toMatchObject({ uri: 'file:///local/a.HEIC', type: 'image/heic' });
  });
});
