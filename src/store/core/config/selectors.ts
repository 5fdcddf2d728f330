import { subdomainOf } from '@/api/endpoint';
import { getAppEnv } from '@/config/appEnv';
import { IS_KELVARA_APP } from '@/config/constants';
import { type RootState } from '@/store/types';
import { isWeb } from '@/utils/platform';

export const getConfig = (state: RootState) => state.config;
export const getEnv = (state: RootState) => state.config.environment;
export const getBranding = (state: RootState) => state.config.branding;
export const getKelvaraBrand = (state: RootState) => state.config.branding.kelvaraBrand;
export const getTrackingCodes = (state: RootState) => state.config.trackingCodes;
export const getIsConfigured = (state: RootState) => state.config.isConfigured;
export const getShowKelvaraAppBanner = (state: RootState) => state.config.showKelvaraAppBanner;
export const getExpertId = (state: RootState) => state.config.environment.OWNER_ID;
export const getNotificationsModal = (state: RootState) => state.config.notificationsModal;

// On the web a creator's page decides by its own address; on phones, and in the platform's own build where the
// member chooses the app, an applied configuration does.
export const getSubdomain = (state: RootState): string | undefined =>
  subdomainOf(isWeb && !IS_KELVARA_APP ? getAppEnv().apiUrl : state.config.environment.API_URL);
