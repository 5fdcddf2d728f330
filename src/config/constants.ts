import Constants from 'expo-constants';

import defaults from './buildDefaults.json';

// Build constants of this creator build, fixed for the life of the process. Flags arrive as text and are
// true only when they read exactly "true".
type RawKey = Exclude<keyof typeof defaults, 'AMPLITUDE_API_KEY' | 'SENTRY_DSN'>;

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>;

const read = (key: RawKey): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : defaults[key];
};

export const parseFlag = (value: unknown): boolean => value === true || value === 'true';

export const API_URL = read('API_URL');
export const APP_ID = read('APP_ID');
export const SALES_PAGE = read('SALES_PAGE');
export const OWNER_ID = Number(read('OWNER_ID')) || 0;
export const APP_NAME = read('APP_NAME');
export const APP_VERSION = read('APP_VERSION');
export const GIT_SHA = read('GIT_SHA');
export const APP_RATING_ID = read('APP_RATING_ID');
export const IOS_BUNDLE_ID = read('IOS_BUNDLE_ID');
export const SUPPORT_EMAIL = read('SUPPORT_EMAIL');
export const SENTRY_ENV = read('SENTRY_ENV');
export const IS_FB_LOGIN_ENABLED = read('IS_FB_LOGIN_ENABLED') === 'true' ? 'true' : 'false';
export const KELVARA_BRAND = parseFlag(read('KELVARA_BRAND'));
export const IS_KELVARA_APP = parseFlag(read('IS_KELVARA_APP'));
export const IS_IN_APP_LOGO = parseFlag(read('IS_IN_APP_LOGO'));
export const IS_BG_VIDEO = parseFlag(read('IS_BG_VIDEO'));
/** The questionnaire service's embed script; a local stand-in in builds against the local server. */
export const TYPEFORM_EMBED_URL = read('TYPEFORM_EMBED_URL');
/** The video hosts' player pages and YouTube's metadata lookup; local stand-ins in builds against the local server. */
export const VIMEO_PLAYER_URL = read('VIMEO_PLAYER_URL');
export const YOUTUBE_PLAYER_URL = read('YOUTUBE_PLAYER_URL');
export const YOUTUBE_METADATA_URL = read('YOUTUBE_METADATA_URL');

/**
 * Origins, besides the app's own, whose live branding message ("SET_BRANDING") is taken: for example the
 * creator dashboard that embeds the web app to preview colours. Written as text, separated by commas or
 * blanks; only whole http(s) origins count, anything else is left out. Empty: only the app's own origin.
 */
export const parseOrigins = (text: string): string[] =>
  text
    .split(/[\s,]+/)
    .filter(Boolean)
    .flatMap((entry) => {
      try {
        const url = new URL(entry);
        const origin = `${url.protocol}//${url.host}`;
        const isOrigin = (url.protocol === 'https:' || url.protocol === 'http:') && entry.replace(/\/$/, '') === origin;
        return isOrigin ? [origin] : [];
      } catch {
        return [];
      }
    });

export const BRANDING_MESSAGE_ORIGINS: readonly string[] = parseOrigins(read('BRANDING_MESSAGE_ORIGINS'));
// Provider sign-in: the public client ids of this build, and (for a local stand-in) the providers' base address.
export const FACEBOOK_CLIENT_ID = read('FACEBOOK_CLIENT_ID');
export const GOOGLE_CLIENT_ID = read('GOOGLE_CLIENT_ID');
export const OAUTH_PROVIDER_URL = read('OAUTH_PROVIDER_URL');

export const buildConstants = {
  API_URL,
  APP_ID,
  SALES_PAGE,
  OWNER_ID,
  APP_NAME,
  APP_VERSION,
  GIT_SHA,
  APP_RATING_ID,
  IOS_BUNDLE_ID,
  SUPPORT_EMAIL,
  SENTRY_ENV,
  IS_FB_LOGIN_ENABLED,
  KELVARA_BRAND,
  IS_KELVARA_APP,
  IS_IN_APP_LOGO,
  IS_BG_VIDEO,
};

export type BuildConstants = typeof buildConstants;

// Environment of the running app: the build constants overlaid by the last applied configuration. Ids
// from the configuration are text, so OWNER_ID may be either.
export type Environment = Omit<BuildConstants, 'OWNER_ID'> & { OWNER_ID: number | string };

/** Secret-bearing build values are read only by the module that needs them. */
export const readSecretExtra = (key: 'AMPLITUDE_API_KEY' | 'SENTRY_DSN'): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};
