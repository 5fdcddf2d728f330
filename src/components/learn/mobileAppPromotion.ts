import { type ComponentType } from 'react';

import { type BannerEventName } from '@/services/analytics';

export type MobileAppBannerProps = {
  appName?: unknown;
  client?: unknown;
  mobileAppData?: unknown;
  kelvaraAppSettings?: unknown;
  onTrackEvent?: (event: BannerEventName) => void;
};

/**
 * The web banner that points visitors to the creator's mobile apps plugs in here; the discover page and the
 * course list draw it when it exists and their conditions hold.
 */
export const MobileAppBannerSlot: ComponentType<MobileAppBannerProps> | null = null;

export type MobileAppPopupProps = { onClosePress: () => void; hasNativeApp: boolean; storeInfo: unknown };

/** The popup that promotes the platform's or the creator's mobile app, opened from the course list. */
export const MobileAppPopupSlot: ComponentType<MobileAppPopupProps> | null = null;
