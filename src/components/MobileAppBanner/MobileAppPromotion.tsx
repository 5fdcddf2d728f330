import { useEffect, useState } from 'react';

import { log } from '@/services/analytics';
import { getKelvaraAppSettings } from '@/store/auth/kelvaraApp';
import { fetchMobileApp, getKelvaraAppStoreInfo, getMobileApp, hasNativeApp } from '@/store/auth/mobileApp';
import { getEnv, getShowKelvaraAppBanner } from '@/store/core/config/selectors';
import { getProfile } from '@/store/core/profile/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getWebPlatform } from '@/utils/webPlatform';

import { KelvaraAppPromo } from './KelvaraAppPromo';
import { MobileAppBanner } from './MobileAppBanner';
import { StyledModal } from './StyledModal';

type Props = {
  /** The discover page shows the banner only once the creator's app record has arrived. */
  needsRecord?: boolean;
  /** The course list's `showKelvaraAppPopup` route parameter: the promotion card in a modal. */
  showPopup?: unknown;
};

/** What the course list and the discover page show of the phone apps. */
export function MobileAppPromotion({ needsRecord = false, showPopup }: Props) {
  const dispatch = useAppDispatch();
  const env = useAppSelector(getEnv);
  const bannerFlag = useAppSelector(getShowKelvaraAppBanner);
  const profile = useAppSelector(getProfile);
  const record = useAppSelector(getMobileApp);
  const settings = useAppSelector(getKelvaraAppSettings);
  const [popupOpen, setPopupOpen] = useState(true);

  useEffect(() => {
    dispatch(fetchMobileApp({ appId: env.APP_ID }));
    // Once per mount, for the app running now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTrackEvent = (name: 'ACTION_VIEW_BANNER' | 'ACTION_VIEW_APP_IN_STORE') =>
    log(name, { userId: (profile as { id?: string } | null)?.id });

  const banner = bannerFlag && !!profile && (!needsRecord || !!record);
  const popup = bannerFlag && !!showPopup && showPopup !== 'false' && popupOpen;
  return (
    <>
      {banner ? (
        <MobileAppBanner
          appName={env.APP_NAME}
          client={getWebPlatform()}
          mobileAppData={record}
          kelvaraAppSettings={settings}
          onTrackEvent={onTrackEvent}
        />
      ) : null}
      {popup ? (
        <StyledModal onClosePress={() => setPopupOpen(false)}>
          <KelvaraAppPromo
            hasNativeApp={hasNativeApp(record)}
            storeInfo={getKelvaraAppStoreInfo(record, settings)}
            onClose={() => setPopupOpen(false)}
          />
        </StyledModal>
      ) : null}
    </>
  );
}
