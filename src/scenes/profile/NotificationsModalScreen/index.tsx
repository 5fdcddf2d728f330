/*
 * Connects the opt-in box to the store: with null in place of a state mapping it reads nothing,
 * and the two permission actions become its accept and reject props.
 */
import { connect } from 'react-redux';

import { permissionModalAccept, permissionModalReject } from '@/store/profile/notifications/actions';

import { NotificationsModal } from './NotificationsModal';

/** The route "notificationsModal": the notification opt-in. */
export const NotificationsModalScreen = connect(null, { accept: permissionModalAccept, reject: permissionModalReject })(NotificationsModal);

export default NotificationsModalScreen;
export { NotificationsModal, LEAVE_DELAY_MS } from './NotificationsModal';
