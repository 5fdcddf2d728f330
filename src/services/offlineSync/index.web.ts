// Browsers have no documents folder for the app and stream every lesson file: lessons are never downloaded on
// the web, and nothing here reaches the first page beyond these few lines.
import { type OfflineSyncService } from './types';

const absent = () => Promise.reject(new Error('Lesson files are not kept offline in the browser'));

export const offlineSyncService = {
  available: false,
  reason: 'Browsers stream lesson files; offline copies are kept on phones only.',
  documentsFolder: () => '',
  download: () => {
    throw new Error('Lesson files are not kept offline in the browser');
  },
  exists: () => Promise.resolve(false),
  stat: absent,
  move: absent,
  unlink: () => Promise.resolve(),
  openDocument: () => Promise.resolve('unsupported' as const),
} satisfies OfflineSyncService;

export type * from './types';
