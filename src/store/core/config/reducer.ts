/*
 * Keeps the active configuration: the environment values, branding and prompt texts, plus the
 * progress of the fetch. It starts from the build's own values, and a success action merely ends
 * the loading; the settings change when the separate apply action arrives. Applying first brings
 * the branding into object form, then derives both the pictures and the environment flags from
 * that one object, so the two agree.
 */
import { getAppEnv } from '@/config/appEnv';
import { buildConstants, type Environment } from '@/config/constants';
import { type AnyAction } from '@/store/types';

import { APPLY_CONFIG, RESET_CONFIG } from './actions';
import { BRANDING_ASSETS, defaultBranding, defaultNotificationsModal } from './defaults';
import { fetchConfig, fetchKelvaraAppConfig } from './routines';
import { type AppConfig, type Branding, type ConfigState, type RemoteBranding } from './types';

const appEnv = getAppEnv();

// Read once at load: on the web the page attributes are not looked at again.
export const INITIAL_STATE: ConfigState = {
  environment: {
    ...buildConstants,
    APP_ID: appEnv.appId ?? '',
    API_URL: appEnv.apiUrl ?? '',
  } as Environment,
  branding: defaultBranding,
  notificationsModal: defaultNotificationsModal,
  showKelvaraAppBanner: false,
  isConfigured: false,
  loading: false,
  error: null,
};

/**
 * Arrays and null also have the type 'object' in JavaScript, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The branding of a configuration as an object, whatever form it arrived in. */
export const readRemoteBranding = (branding: unknown): RemoteBranding => {
  if (typeof branding === 'string') {
    try {
      const parsed: unknown = JSON.parse(branding);
      // Valid JSON need not be an object: the text 7 or [1] parses without an error but still
      // yields an empty branding.
      return isRecord(parsed) ? (parsed as RemoteBranding) : {};
    } catch {
      return {};
    }
  }
  return isRecord(branding) ? (branding as RemoteBranding) : {};
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Starts from the defaults on every call, so nothing of an earlier configuration's branding
 * survives. Colours are merged one by one: a remote { primary: '#ff0000' } changes primary and
 * leaves the other six. The remote shortDescription is stored as description.
 */
export const brandingFrom = (remote: RemoteBranding): Branding => {
  const branding: Branding = {
    ...defaultBranding,
    colors: { ...defaultBranding.colors, ...(isRecord(remote.colors) ? remote.colors : {}) },
    welcomeMessages: Array.isArray(remote.welcomeMessages) ? remote.welcomeMessages : defaultBranding.welcomeMessages,
    kelvaraBrand: remote.kelvaraBrand,
    description: remote.shortDescription,
  };
  for (const key of BRANDING_ASSETS) {
    const value = remote[key];
    // A key the configuration lacks keeps the picture that ships with the app; an empty one means none.
    if (value === undefined) continue;
    // Null and values that are not text end up as null too, the same as an empty address; only
    // undefined falls back to the bundled picture.
    branding[key] = nonEmpty(value) ? { uri: value } : null;
  }
  return branding;
};

/**
 * The new environment is laid over the current one, so build values not named here persist across
 * configurations. An empty support address likewise leaves the current one in place, while the
 * top-level supportEmail takes the value as received.
 */
const apply = (state: ConfigState, config: AppConfig): ConfigState => {
  const remote = readRemoteBranding(config.branding);
  return {
    environment: {
      ...state.environment,
      API_URL: config.apiUrl,
      SALES_PAGE: config.salesPageId,
      APP_NAME: config.name,
      APP_ID: config.id,
      OWNER_ID: config.ownerId,
      SUPPORT_EMAIL: nonEmpty(config.supportEmail) ? config.supportEmail : state.environment.SUPPORT_EMAIL,
      IS_IN_APP_LOGO: nonEmpty(remote.logo),
      IS_BG_VIDEO: nonEmpty(remote.backgroundVideo),
      IS_KELVARA_APP: false,
    },
    notificationsModal: {
      title: remote.notificationsModalTitle ?? defaultNotificationsModal.title,
      text: remote.notificationsModalText ?? defaultNotificationsModal.text,
      cta: defaultNotificationsModal.cta,
    },
    branding: brandingFrom(remote),
    showKelvaraAppBanner: !!config.showKelvaraAppBanner,
    trackingCodes: config.trackingCodes,
    supportEmail: config.supportEmail,
    loading: false,
    error: null,
    isConfigured: true,
  };
};

export function configReducer(state: ConfigState = INITIAL_STATE, action: AnyAction): ConfigState {
  switch (action.type) {
    case fetchConfig.PENDING:
    case fetchKelvaraAppConfig.PENDING:
      // Settings already applied stay in use while a fetch runs, and an earlier error is kept
      // until a configuration is applied or the slice is reset.
      return { ...state, loading: true };
    case fetchConfig.FAILURE:
    case fetchKelvaraAppConfig.FAILURE:
      return { ...state, loading: false, error: action.payload };
    // The apply that follows does the rest; an empty answer (no app with that id) must not leave the fetch
    // looking as if it were still running.
    case fetchConfig.SUCCESS:
    case fetchKelvaraAppConfig.SUCCESS:
      // Returning the same object when nothing is loading spares subscribers a change without
      // content.
      return state.loading ? { ...state, loading: false } : state;
    case APPLY_CONFIG:
      return isRecord(action.payload) ? apply(state, action.payload as AppConfig) : state;
    case RESET_CONFIG:
      return INITIAL_STATE;
    default:
      return state;
  }
}
