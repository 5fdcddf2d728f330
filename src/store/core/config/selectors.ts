import { subdomainOf } from '@/api/endpoint';
import { getAppEnv } from '@/config/appEnv';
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

// On the web the page's own address decides; on phones an applied configuration does.
export const getSubdomain = (state: RootState): string | undefined =>
  subdomainOf(isWeb ? getAppEnv().apiUrl : state.config.environment.API_URL);
