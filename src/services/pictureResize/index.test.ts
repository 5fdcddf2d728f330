/*
 * Checks the resizer with the image library mocked: what is passed to it, the form of the data URL
 * that comes back, and how failures surface.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { resizeToJpegDataUrl, toJpegDataUrl } from '.';

jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

describe('resizing the profile picture', () => {
  it.each([
    ['bare base64 text', 'QUJD', 'data:image/jpeg;base64,QUJD'],
    ['a whole data URL', 'data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
  ])('sends %s as a data URL', async (_case, base64, sent) => {
    // The mocked size plays no part in the result; only the base64 text does.
    jest.mocked(manipulateAsync).mockResolvedValueOnce({ uri: 'x', width: 683, height: 512, base64 });
    await expect(resizeToJpegDataUrl('blob:http://app/1')).resolves.toBe(sent);
    expect(manipulateAsync).toHaveBeenLastCalledWith('blob:http://app/1', [{ resize: { height: 512 } }], {
      format: SaveFormat.JPEG,
      compress: 1,
      base64: true,
    });
  });

  it('fails without base64 text, or when the picture cannot be read', async () => {
    // Without base64 the library call itself succeeds, so this rejection comes from the function's
    // own check; the next one passes the library's error through.
    jest.mocked(manipulateAsync).mockResolvedValueOnce({ uri: 'x', width: 1, height: 512 });
    await expect(resizeToJpegDataUrl('file:///p.jpg')).rejects.toThrow();
    jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('unreadable'));
    await expect(resizeToJpegDataUrl('file:///p.jpg')).rejects.toThrow('unreadable');
    // The prefix test ignores case and keeps the stated type, so a PNG data URL isn't relabelled
    // as JPEG.
    expect(toJpegDataUrl('DATA:image/png;base64,AA')).toBe('DATA:image/png;base64,AA');
  });
});
