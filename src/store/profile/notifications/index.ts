export * from './actions';
export { fetchConfig } from './routines';
export * from './selectors';
export * from './types';
export { notificationsReducer, INITIAL_STATE as NOTIFICATIONS_INITIAL_STATE } from './reducer';
export { notificationFilterCheckers, notificationFiltersPass, REVALIDATE_ON } from './filters';
export { cancel, schedule } from './scheduling';

import { fetchConfig } from './routines';
import { notificationsInit, permissionModalAccept, permissionModalReject, setNativeModalShown, showPermissionModal } from './actions';

/** The actions the rest of the app sends to the notifications. */
export const notificationsActions = {
  fetchConfig,
  setNativeModalShown,
  showPermissionModal,
  permissionModalAccept,
  permissionModalReject,
  notificationsInit,
};
