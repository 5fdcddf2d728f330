// Results of other subsystems that the analytics workflows count. Their slices do not export these types
// yet; the texts are fixed by the routines and actions that produce them. When a slice exports its routine,
// use `routine.SUCCESS` here instead.
export const ADD_CHAT_SUCCESS = 'chat/ADD_SUCCESS' as const;
export const ADD_MESSAGE_SUCCESS = 'messages/ADD_SUCCESS' as const;
export const ADD_COMMENT_SUCCESS = 'comments/ADD_SUCCESS' as const;
export const ADD_GOAL_SUCCESS = 'user-tracking/AddGoal_SUCCESS' as const;
export const ADD_CHECK_IN_SUCCESS = 'tracking-checkins/AddCheckin_SUCCESS' as const;
export const DELETE_CHECK_IN_SUCCESS = 'tracking-checkins/DeleteCheckIn_SUCCESS' as const;
export const PERMISSION_MODAL_ACCEPT = 'notifications/PERMISSION_MODAL_ACCEPT' as const;
export const PERMISSION_MODAL_REJECT = 'notifications/PERMISSION_MODAL_REJECT' as const;
export const NOTIFICATION_RECEIVED = 'notifications/RECEIVED' as const;
