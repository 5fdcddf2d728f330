/*
 * Holds the action types and creators by which the app, the notification workflows and the slice's
 * reducer talk to each other. Some ask for something to be done, such as the start or an answer to
 * the permission modal; others report what has happened, such as a scheduled entry or settled
 * permissions. Each type is a literal constant, so a creator's return type keeps the exact string.
 */
import { type ReceivedNotification } from '@/services/notifications/types';

import { type ScheduledNotification } from './types';

export const NOTIFICATIONS_INIT = 'notifications/INIT' as const;
export const SHOW_REQUEST_PERMISSION_MODAL = 'notifications/SHOW_REQUEST_PERMISSION_MODAL' as const;
export const PERMISSION_MODAL_ACCEPT = 'notifications/PERMISSION_MODAL_ACCEPT' as const;
export const PERMISSION_MODAL_REJECT = 'notifications/PERMISSION_MODAL_REJECT' as const;
export const SET_NATIVE_MODAL_SHOWN = 'notifications/SET_NATIVE_MODAL_SHOWN' as const;
export const RECEIVED = 'notifications/RECEIVED' as const;
export const PUSH_REGISTERED = 'notifications/PUSH_REGISTERED' as const;
export const UPDATED = 'notifications/UPDATED' as const;
export const CLEANUP = 'notifications/CLEANUP' as const;
export const SCHEDULED = 'notifications/SCHEDULED' as const;
export const CANCELLED = 'notifications/CANCELLED' as const;
export const EVENT = 'notifications/EVENT' as const;
export const PERMISSIONS_SETTLED = 'notifications/PERMISSIONS_SETTLED' as const;

export const notificationsInit = () => ({ type: NOTIFICATIONS_INIT });
export const showPermissionModal = () => ({ type: SHOW_REQUEST_PERMISSION_MODAL });
export const permissionModalAccept = () => ({ type: PERMISSION_MODAL_ACCEPT });
export const permissionModalReject = () => ({ type: PERMISSION_MODAL_REJECT });
export const setNativeModalShown = (shown: boolean) => ({ type: SET_NATIVE_MODAL_SHOWN, payload: shown });

export const received = (notification: ReceivedNotification) => ({ type: RECEIVED, payload: notification });
/**
 * The payload is kept in the slice as its push token.
 */
export const pushRegistered = (token: string) => ({ type: PUSH_REGISTERED, payload: token });
export const updated = () => ({ type: UPDATED });
/**
 * Entries that fire at or after this date stay; earlier ones, and those whose date cannot be read,
 * are dropped.
 */
export const cleanup = (date: Date | string) => ({ type: CLEANUP, payload: date });
/**
 * An entry with an id that is already scheduled replaces the former one.
 */
export const scheduled = (entry: ScheduledNotification) => ({ type: SCHEDULED, payload: entry });
/**
 * An id that is not scheduled changes nothing.
 */
export const cancelled = (id: string) => ({ type: CANCELLED, payload: id });
export const event = (name: string) => ({ type: EVENT, payload: name });
export const permissionsSettled = () => ({ type: PERMISSIONS_SETTLED });
