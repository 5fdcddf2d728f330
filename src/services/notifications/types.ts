/** A notification the member was shown or opened, reduced to what the app keeps of it. */
export type ReceivedNotification = { identifier: string; title: string | null; body: string | null; data: Record<string, unknown> };

export type NotificationCallbacks = {
  /** The value the push service registered this device under. */
  onRegister: (token: string) => void;
  /** A notification the member opened. */
  onNotification: (notification: ReceivedNotification) => void;
};

/** The device's push and local notification service, as the notification workflows use it. */
export type NotificationService = {
  /** Starts listening; never asks for a permission. Returns the way to stop. */
  configure: (callbacks: NotificationCallbacks) => () => void;
  /** True when alerts, badges or sounds are allowed. */
  getPermissions: () => Promise<boolean>;
  /** Shows the system's permission dialog; true when something was granted. */
  requestPermissions: () => Promise<boolean>;
  /** Hands one local notification to the device under `id`, firing at `at`. */
  scheduleLocal: (id: string, content: { title: string; body: string }, at: Date) => Promise<void>;
  /** Withdraws the local notification scheduled under `id`; nothing when there is none. */
  cancelLocal: (id: string) => Promise<void>;
  /** The system asks for this permission with a dialog of its own (iOS, Android 13 and later). */
  asksForPermission: () => boolean;
};
