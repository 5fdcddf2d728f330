export { AlertRoot, AlertRoot as AlertHost } from './AlertRoot';
export { alertApi, IMPLICIT_BUTTON, type AlertButton, type AlertOptions } from './alertStore';
