// Browsers have no documents folder for the app and stream every lesson file: lessons are never downloaded on
// the web, and nothing here reaches the first page beyond these few lines.
import { type OfflineSyncService } from './types';

const ABSENT = 'Lesson files are not kept offline in the browser';

export const offlineSyncService: OfflineSyncService = {
  available: false,
  reason: 'Browsers stream lesson files; offline copies are kept on phones only.',
  documentsFolder: () => '',
  download: () => {
    throw new Error(ABSENT);
  },
  exists: async () => false,
  stat: async () => {
    throw new Error(ABSENT);
  },
  move: async () => {
    throw new Error(ABSENT);
  },
  unlink: async () => undefined,
  openDocument: async () => 'unsupported',
};

export type * from './types';
