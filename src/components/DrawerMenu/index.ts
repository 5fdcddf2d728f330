export { DrawerMenu, popupPlacement, SHEET_CLOSE_MS, type DrawerMenuItem, type DrawerMenuProps, type PopupPosition } from './DrawerMenu';
export { DrawerItem, type DrawerItemProps, type DrawerItemType } from './DrawerItem';
export { useInitialLayout, type Size } from './useInitialLayout';
export { releaseOutcome, useResponsiveDrawerHeight, type ReleaseOutcome } from './useResponsiveDrawerHeight';
