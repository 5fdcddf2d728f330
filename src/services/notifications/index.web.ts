// The browser gets no push or scheduled notifications: this twin does nothing, and keeps the device SDK out of
// the web bundle. The notification workflows are not started on the web.
import { type NotificationCallbacks, type NotificationService } from './types';

export const notificationService = {
  configure: (_callbacks: NotificationCallbacks) => () => undefined,
  getPermissions: async () => false,
  requestPermissions: async () => false,
  scheduleLocal: async (_id: string, _content: { title: string; body: string }, _at: Date) => undefined,
  cancelLocal: async (_id: string) => undefined,
  asksForPermission: () => false,
} satisfies NotificationService;

export type { NotificationCallbacks, NotificationService, ReceivedNotification } from './types';
