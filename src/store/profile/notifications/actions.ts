export const NOTIFICATIONS_INIT = 'notifications/INIT' as const;

export const notificationsInit = () => ({ type: NOTIFICATIONS_INIT });
