import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * The resizer's base64 text as a data URL. Some platforms hand back the whole data URL, others the bare
 * base64 text: the prefix is looked for, never assumed from the platform.
 */
export const toJpegDataUrl = (base64: string): string => (/^data:/i.test(base64) ? base64 : `${JPEG_PREFIX}${base64}`);

/**
 * The picture at `uri` (a file, blob or data address) scaled to `height` pixels, width in proportion, as a
 * full-quality JPEG data URL. Rejects when the picture cannot be read or turned into JPEG.
 */
export async function resizeToJpegDataUrl(uri: string, height = 512): Promise<string> {
  // One call on every platform: the context API's types differ between the native and web modules.
  const { base64 } = await manipulateAsync(uri, [{ resize: { height } }], {
    format: SaveFormat.JPEG,
    compress: 1,
    base64: true,
  });
  if (!base64) throw new Error('The resized picture came back without its data');
  return toJpegDataUrl(base64);
}
