export { AppButton, BUTTON_PADDINGS, type AppButtonProps, type AppButtonSize } from './AppButton';
export { Button, type ButtonProps } from './Button';
export { FAB, FAB_SIZE, type FABProps } from './FAB';
export { PRESS_GUARD_MS, usePressGuard } from './usePressGuard';
