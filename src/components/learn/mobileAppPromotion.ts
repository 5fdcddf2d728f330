import { createElement, type ComponentType } from 'react';

import { KelvaraAppPromo, MobileAppBanner, StyledModal } from '@/components/MobileAppBanner';
import { type BannerEventName } from '@/services/analytics';
import { type StoreInfo } from '@/store/auth/mobileApp/types';

export type MobileAppBannerProps = {
  appName?: unknown;
  client?: unknown;
  mobileAppData?: unknown;
  kelvaraAppSettings?: unknown;
  onTrackEvent?: (event: BannerEventName) => void;
};

/** The web banner that points visitors to the creator's mobile apps, drawn by the discover page and the course list. */
export const MobileAppBannerSlot: ComponentType<MobileAppBannerProps> | null = MobileAppBanner as unknown as ComponentType<MobileAppBannerProps>;

export type MobileAppPopupProps = { onClosePress: () => void; hasNativeApp: boolean; storeInfo: unknown };

/** The popup that promotes the platform's or the creator's mobile app, opened from the course list. */
export const MobileAppPopupSlot: ComponentType<MobileAppPopupProps> | null = ({ onClosePress, hasNativeApp, storeInfo }) =>
  createElement(StyledModal, {
    onClosePress,
    children: createElement(KelvaraAppPromo, { hasNativeApp, storeInfo: storeInfo as StoreInfo, onClose: onClosePress }),
  });
