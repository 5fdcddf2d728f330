export type NotificationFilter = { id: string; type: string; op?: string | null; value?: string | null };

/** One rule of the creator's app: on `trigger`, show this after `delay` seconds; withdraw it on `cancel`. */
export type NotificationConfig = {
  id: string;
  trigger: string;
  cancel?: string | null;
  onUpgrade?: string | null;
  version: string | number;
  /** Seconds after the triggering event. */
  delay: number | string | null;
  title: string;
  message: string;
  filters?: NotificationFilter[] | null;
};

/** A notification handed to the device; `date` is when it fires (text once restored from storage). */
export type ScheduledNotification = { id: string; config: NotificationConfig; date: string };

export type NotificationsState = {
  config: NotificationConfig[];
  scheduled: Record<string, ScheduledNotification>;
  token: string | null;
  nativeModalShown: boolean;
};

export const KEEP = 'KEEP';
export const CANCEL = 'CANCEL';
export const REPLACE = 'REPLACE';
