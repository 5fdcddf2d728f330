/*
 * Connects the app to the device's notifications through expo-notifications. Configuring sets how
 * arriving notifications are shown, subscribes to token changes and opened notifications, and then
 * looks up the push token if a permission is already held. Opened notifications are flattened to
 * the app's own record before they reach the callback. The remaining methods query or request
 * permission and schedule or cancel local notifications by id.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type NotificationService, type ReceivedNotification } from './types';

/**
 * Missing titles and bodies become null and missing data an empty object, so callbacks need no
 * undefined checks.
 */
const toRecord = (notification: Notifications.Notification): ReceivedNotification => ({
  identifier: notification.request.identifier,
  title: notification.request.content.title ?? null,
  body: notification.request.content.body ?? null,
  data: (notification.request.content.data ?? {}) as Record<string, unknown>,
});

/**
 * On iOS one allowed kind is enough: badges alone count as granted even when the overall flag is
 * false.
 */
const isGranted = (status: Notifications.NotificationPermissionsStatus): boolean => {
  if (status.granted) return true;
  const ios = status.ios;
  return !!ios && (!!ios.allowsAlert || !!ios.allowsBadge || !!ios.allowsSound);
};

export const notificationService = {
  // `onRegister` can run more than once, from the token listener and from the lookup below, so it
  // must tolerate repeats.
  configure({ onRegister, onNotification }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    // Only notifications the member opened: one shown while the app runs is not a click.
    const subscriptions = [
      Notifications.addPushTokenListener((token) => onRegister(String(token.data))),
      Notifications.addNotificationResponseReceivedListener((r) => onNotification(toRecord(r.notification))),
    ];
    // Only where a permission is already there: registering never asks for one.
    Notifications.getPermissionsAsync()
      .then((status) => (status && isGranted(status) ? Notifications.getDevicePushTokenAsync() : null))
      .then((token) => token && onRegister(String(token.data)))
      .catch((error: unknown) => console.warn('Push registration failed', error));
    // Detaches the two listeners; the handler that decides how notifications are shown stays set.
    return () => subscriptions.forEach((s) => s?.remove());
  },
  getPermissions: async () => {
    const status = await Notifications.getPermissionsAsync();
    return !!status && isGranted(status);
  },
  requestPermissions: async () => {
    // Asks for the same three kinds that `isGranted` accepts on iOS.
    const status = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    return !!status && isGranted(status);
  },
  // The caller's id becomes the notification's identifier, which is what lets `cancelLocal` find
  // it again.
  async scheduleLocal(id, { title, body }, at) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  cancelLocal: (id) => Notifications.cancelScheduledNotificationAsync(id),
  // On Android `Platform.Version` is the API level: 32 gives false, 33 gives true.
  asksForPermission: () => Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) >= 33),
} satisfies NotificationService;

export type { NotificationCallbacks, NotificationService, ReceivedNotification } from './types';
