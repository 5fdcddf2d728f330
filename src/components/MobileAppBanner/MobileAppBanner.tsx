/*
 * Chooses what a browser shows of the phone apps from the window width, the client platform and
 * the current route. The store links and the own-app flag are worked out first from the app record
 * and the platform settings; then a wide window gets the drawer, and a narrow one the store banner
 * or nothing. Both children report back through `onTrackEvent`, under a different event name each.
 */
import { useState } from 'react';

import { useIsScreenSizeGreaterThan } from '@/hooks/useIsScreenSizeGreaterThan';
import { getCurrentScreen } from '@/navigation/navigationService';
import { type KelvaraAppSettings } from '@/store/auth/kelvaraApp';
import { getKelvaraAppStoreInfo, hasNativeApp as hasOwnApp } from '@/store/auth/mobileApp/storeInfo';
import { type MobileAppRecord } from '@/store/auth/mobileApp/types';
import { Breakpoint } from '@/theme/constants';
import { getIsSupportedPlatform, WebPlatformType } from '@/utils/platform';

import { KelvaraAppDrawer } from './KelvaraAppDrawer';
import { MobileStoreBanner } from './MobileStoreBanner';

export type MobileAppBannerProps = {
  appName: string;
  client: WebPlatformType;
  mobileAppData?: MobileAppRecord | null;
  kelvaraAppSettings?: KelvaraAppSettings | null;
  onTrackEvent: (eventName: 'ACTION_VIEW_BANNER' | 'ACTION_VIEW_APP_IN_STORE') => void;
};

/** Whether the current route says a screenshot is being taken; anything but JSON true is no. */
export const isCapturingScreenshot = (params: unknown): boolean => {
  // Params that are null, undefined or not an object leave `raw` undefined, which gives false
  // below.
  const raw = params && typeof params === 'object' ? (params as { isCapturingScreenshot?: unknown }).isCapturingScreenshot : undefined;
  // A boolean is taken as it is and text is parsed: `true` gives true, while `1` parses to a
  // number and gives false.
  if (typeof raw !== 'string') return raw === true;
  try {
    return JSON.parse(raw) === true;
  } catch {
    return false;
  }
};

/** Points a browser to the phone apps: a store banner on phones, a drawer in wide windows. */
export function MobileAppBanner({ appName, client, mobileAppData, kelvaraAppSettings, onTrackEvent }: MobileAppBannerProps) {
  // Closes the phone banner only, until this component mounts anew; the drawer keeps a flag of its
  // own.
  const [open, setOpen] = useState(true);
  const wide = useIsScreenSizeGreaterThan(Breakpoint.tablet);
  const storeInfo = getKelvaraAppStoreInfo(mobileAppData, kelvaraAppSettings);
  const nativeApp = hasOwnApp(mobileAppData);
  // Comes before the screenshot and platform checks, so neither hides the drawer, and after the
  // hooks, which must run in the same order at each render.
  if (wide) {
    return <KelvaraAppDrawer hasNativeApp={nativeApp} storeInfo={storeInfo} onExpand={() => onTrackEvent('ACTION_VIEW_BANNER')} />;
  }
  const capturing = isCapturingScreenshot(getCurrentScreen()?.params);
  if (!open || capturing || !getIsSupportedPlatform(client)) return null;
  return (
    <MobileStoreBanner
      hasNativeApp={nativeApp}
      appName={appName}
      platform={client}
      storeUrl={client === WebPlatformType.ios ? storeInfo.appStoreUrl : storeInfo.playStoreUrl}
      onOpenStore={() => onTrackEvent('ACTION_VIEW_APP_IN_STORE')}
      onClose={() => setOpen(false)}
    />
  );
}
