/*
 * Gathers the toast view, its host and its queue store under one import path.
 */
import BottomToast from './BottomToast';

export default BottomToast;
export { BottomToast };
export { type BottomToastProps, TOAST_HOLD_MS } from './BottomToast';
export { ToastRoot, ToastRoot as ToastHost } from './ToastRoot';
export { toastApi, toastStore, type ToastRecord } from './toastStore';
