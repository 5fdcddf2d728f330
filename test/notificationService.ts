// A recording stand-in for the device's notification service, for the notification workflows' tests.
import { type NotificationCallbacks, type ReceivedNotification } from '@/services/notifications/types';

export type DeviceCall =
  | { call: 'schedule'; id: string; title: string; body: string; at: string }
  | { call: 'cancel'; id: string }
  | { call: 'request' }
  | { call: 'configure' };

export const createNotificationFake = () => {
  const calls: DeviceCall[] = [];
  let callbacks: NotificationCallbacks | null = null;
  // Tests set `granted`, `grantOnRequest` and `asks` directly. The methods read them from `fake`
  // at each call and not from `this`, so a change takes effect at once and a method can be passed
  // around on its own.
  const fake = {
    calls,
    granted: false,
    grantOnRequest: true,
    asks: true,
    configure(given: NotificationCallbacks) {
      callbacks = given;
      calls.push({ call: 'configure' });
      // After this cleanup, as before `configure`, `register` and `open` reach nobody and do
      // nothing.
      return () => {
        callbacks = null;
      };
    },
    getPermissions: async () => fake.granted,
    requestPermissions: async () => {
      calls.push({ call: 'request' });
      // The outcome is kept, so a later `getPermissions` agrees with what the request returned.
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    scheduleLocal: async (id: string, { title, body }: { title: string; body: string }, at: Date) => {
      // The date is stored as ISO text, so expected calls compare as plain strings; an invalid
      // date rejects here.
      calls.push({ call: 'schedule', id, title, body, at: at.toISOString() });
    },
    cancelLocal: async (id: string) => {
      calls.push({ call: 'cancel', id });
    },
    asksForPermission: () => fake.asks,
    /** What the device reports. */
    register: (token: string) => callbacks?.onRegister(token),
    open: (notification: ReceivedNotification) => callbacks?.onNotification(notification),
    /** The device calls after configure, without it. */
    deviceCalls: () => calls.filter((c) => c.call !== 'configure'),
  };
  return fake;
};

export type NotificationFake = ReturnType<typeof createNotificationFake>;
