import { type KelvaraAppSettings } from '@/store/auth/kelvaraApp';

import { type MobileAppRecord, type StoreInfo } from './types';

// The last fallback of both store links: the platform maker's public web site.
export const MAKER_WEBSITE_URL = 'https://www.kelvara.com';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The creator has an app of their own in at least one store. */
export const hasNativeApp = (mobileApp?: MobileAppRecord | null): boolean =>
  !!mobileApp && (filled(mobileApp.appleLink) || filled(mobileApp.googleLink));

/** Each link on its own: the creator's app, else the platform app, else the maker's site. */
export const getKelvaraAppStoreInfo = (
  mobileApp?: MobileAppRecord | null,
  kelvaraAppSettings?: KelvaraAppSettings | null,
  website: string = MAKER_WEBSITE_URL,
): StoreInfo => {
  const pick = (...links: unknown[]) => links.find(filled) as string | undefined;
  return {
    appStoreUrl: pick(mobileApp?.appleLink, kelvaraAppSettings?.appStoreUrl) ?? `${website}?appstore=true`,
    playStoreUrl: pick(mobileApp?.googleLink, kelvaraAppSettings?.playStoreUrl) ?? `${website}?playstore=true`,
  };
};
