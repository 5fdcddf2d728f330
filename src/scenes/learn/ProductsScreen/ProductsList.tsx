/*
 * Shows the learner's courses under an optional popup and banner for the mobile app. On mount it
 * asks for the app record, which comes back through the `mobileApp` prop and feeds both
 * promotions. The number of items alone picks the content, while the banner flag gates both
 * promotions: the popup also needs a request from the route, the banner a non-empty user.
 * Navigation stays outside, in `onSelect` and `onEmptyPress`.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { LazyCourseItem as CourseItem } from '@/components/learn/course/CourseItem.lazy';
import { MobileAppBannerSlot, MobileAppPopupSlot } from '@/components/learn/mobileAppPromotion';
import { useDisclosure } from '@/hooks';
import { getCurrentScreen } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { getKelvaraAppStoreInfo, hasNativeApp, type MobileAppRecord } from '@/store/auth/mobileApp';
import { type Course } from '@/store/learn/course';
import { getWebPlatform } from '@/utils/webPlatform';

import { CourseList } from './components/CourseList';
import { EmptyState } from './components/EmptyState';

export type ProductsListProps = {
  user?: Record<string, unknown> | null;
  kelvaraAppSettings?: unknown;
  mobileApp?: unknown;
  items: Course[];
  env: { APP_ID?: unknown; APP_NAME?: unknown };
  shouldShowKelvaraAppBanner?: boolean;
  onSelect: (course: Course) => void;
  onEmptyPress: () => void;
  fetchMobileApp: (variables: { appId: string }) => void;
};

/**
 * True for null, for a non-object such as a string, and for `{}` or `[]`; `{ id: 1 }` is not
 * empty.
 */
const isEmptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/** The creator's courses: none leads to the discover page, one is shown in place, more are listed. */
export function ProductsList({ user, kelvaraAppSettings, mobileApp, items, env, shouldShowKelvaraAppBanner, onSelect, onEmptyPress, fetchMobileApp }: ProductsListProps) {
  // Runs once per mount, so a later change of `env` does not fetch again. The fallback keeps a
  // missing APP_ID from being sent as the text "undefined".
  useEffect(() => {
    fetchMobileApp({ appId: String(env.APP_ID ?? '') });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const current = getCurrentScreen();
  const client = useMemo(() => getWebPlatform(), []);
  const userId = user?.id;
  // Adds the user's id to each banner event; the callback keeps its identity until that id
  // changes.
  const onTrackEvent = useCallback((event: Parameters<typeof log>[0]) => log(event, { userId }), [userId]);
  // There may be no current screen or no params, and both count as no request for the popup.
  const routeAsksForPopup = !!(current?.params as { showKelvaraAppPopup?: unknown } | undefined)?.showKelvaraAppPopup;
  // Decided once: later route changes do not open it again.
  const popup = useDisclosure(routeAsksForPopup && !!shouldShowKelvaraAppBanner);
  const showBanner = !!shouldShowKelvaraAppBanner && !isEmptyRecord(user);

  let content;
  if (items.length === 0) content = <EmptyState loading onPress={onEmptyPress} />;
  else if (items.length === 1) content = <CourseItem item={items[0]} singleCourse />;
  else content = <CourseList items={items} onSelect={onSelect} />;

  return (
    <View style={{ flex: 1 }}>
      {popup.isOpen && MobileAppPopupSlot ? (
        <MobileAppPopupSlot
          onClosePress={popup.onClose}
          hasNativeApp={hasNativeApp(mobileApp as MobileAppRecord | null)}
          storeInfo={getKelvaraAppStoreInfo(mobileApp as MobileAppRecord | null, kelvaraAppSettings as never)}
        />
      ) : null}
      {showBanner && MobileAppBannerSlot ? (
        <MobileAppBannerSlot appName={env.APP_NAME} client={client} mobileAppData={mobileApp} kelvaraAppSettings={kelvaraAppSettings} onTrackEvent={onTrackEvent} />
      ) : null}
      {content}
    </View>
  );
}
