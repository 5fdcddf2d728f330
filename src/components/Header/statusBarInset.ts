import { StatusBar } from 'react-native';

import { isNative } from '@/utils/platform';

// React Native keeps the requested status bar state on the component class; nothing public reads it.
type StatusBarDefaults = { _defaultProps?: { hidden?: { value?: boolean } } };

/** 20 when the status bar counts as hidden, else 0; read once, when the header kit is loaded. */
export function readStatusBarInset(): number {
  if (!isNative) return 0;
  return (StatusBar as unknown as StatusBarDefaults)._defaultProps?.hidden?.value === true ? 20 : 0;
}

export const HEADER_TOP_INSET = readStatusBarInset();
