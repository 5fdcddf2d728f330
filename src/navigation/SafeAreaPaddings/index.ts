export { PaddingBottom, PaddingTop, SafeAreaPaddings, shouldShowPaddings } from './SafeAreaPaddings';
export { deviceName, hasNotch, iPadPro3rdGen } from './device';
