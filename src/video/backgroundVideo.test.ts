/*
 * Checks the bundled video's bytes and size, and that the default branding refers to the same
 * asset.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { defaultBranding } from '@/store/core/config';

test('the build ships a small background video and uses it as the default', () => {
  const file = readFileSync(join(__dirname, 'background_video.mp4'));
  // An MP4 file: its first box is "ftyp".
  expect(file.subarray(4, 8).toString('latin1')).toBe('ftyp');
  expect(file.length).toBeLessThan(32 * 1024);
  expect(defaultBranding.backgroundVideo).toBe(require('./background_video.mp4'));
  // Without this, null on both sides would pass the comparison above.
  expect(defaultBranding.backgroundVideo).not.toBeNull();
});
