/*
 * Decides what the sales page shows: a spinner, the empty state or the widgets, with an optional
 * app banner above. All its data arrives as props, and its one effect asks for the creator's
 * mobile-app record on mount. That record then decides, together with the flag and the profile,
 * whether the banner appears.
 */
import { memo, useEffect } from 'react';

import { MobileAppBannerSlot } from '@/components/learn/mobileAppPromotion';
import { BusyIndicator } from '@/components/Spinner';
import { log } from '@/services/analytics';
import { getWebPlatform } from '@/utils/webPlatform';
import { type SalesPageWidget } from '@/store/learn/salesPageWidgets';

import { SalesPageEmptyState } from './components/SalesPageEmptyState';
import { SalesPageWidgets } from './components/SalesPageWidgets';

export type SalesPageProps = {
  env: { APP_ID?: unknown; APP_NAME?: unknown };
  user?: Record<string, unknown> | null;
  shouldShowKelvaraAppBanner?: boolean;
  kelvaraAppSettings?: unknown;
  widgets: SalesPageWidget[];
  isInitialized: boolean;
  mobileApp?: unknown;
  fetchMobileApp: (variables: { appId: string }) => void;
};

/**
 * Null, a non-object and {} all count as empty, so a profile without any fields is treated as
 * nobody signed in.
 */
const isEmptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/** The creator's sales page, with the banner of the creator's mobile apps above it for signed-in visitors. */
function SalesPageView({ env, user, shouldShowKelvaraAppBanner, kelvaraAppSettings, widgets, isInitialized, mobileApp, fetchMobileApp }: SalesPageProps) {
  useEffect(() => {
    fetchMobileApp({ appId: String(env.APP_ID ?? '') });
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All three must hold: the flag, a profile with at least one field, and a mobile-app record.
  // With user {} the banner stays hidden even when the other two are set.
  const showBanner = !!shouldShowKelvaraAppBanner && !isEmptyRecord(user) && !!mobileApp;
  // Held widgets are tested first, so a refetch never swaps them for the spinner. With none held,
  // isInitialized tells an answered fetch from one still awaited.
  const body =
    widgets.length > 0 ? (
      <SalesPageWidgets widgets={widgets} />
    ) : isInitialized ? (
      <SalesPageEmptyState />
    ) : (
      <BusyIndicator style={{ flex: 1 }} testID="sales.loading" />
    );
  return (
    <>
      {showBanner && MobileAppBannerSlot ? (
        <MobileAppBannerSlot
          appName={env.APP_NAME}
          client={getWebPlatform()}
          mobileAppData={mobileApp}
          kelvaraAppSettings={kelvaraAppSettings}
          onTrackEvent={(event) => log(event, { userId: user?.id })}
        />
      ) : null}
      {body}
    </>
  );
}

export const SalesPage = memo(SalesPageView);
