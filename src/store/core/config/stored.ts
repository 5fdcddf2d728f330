import { BRANDING_ASSETS, defaultBranding, defaultNotificationsModal } from './defaults';
import { type Branding, type ConfigState } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const parseIfText = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
};

const stringsOf = (value: unknown): Record<string, string> =>
  isRecord(value) ? Object.fromEntries(Object.entries(value).filter(([, entry]) => typeof entry === 'string')) as Record<string, string> : {};

// A picture as the app draws it: nothing, a bundled asset, or an address.
const isSource = (value: unknown) =>
  value === null || typeof value === 'number' || (isRecord(value) && typeof value.uri === 'string');

/**
 * The stored branding in the form the theme draws with, whatever an older build or a damaged document left:
 * text is parsed, missing or broken colours come from the default colours and every missing key from the
 * default branding.
 */
export const storedBranding = (value: unknown): Branding => {
  const stored = parseIfText(value);
  if (!isRecord(stored)) return defaultBranding;
  const branding: Branding = {
    ...defaultBranding,
    colors: { ...defaultBranding.colors, ...stringsOf(stored.colors) },
    welcomeMessages: Array.isArray(stored.welcomeMessages) ? stored.welcomeMessages : defaultBranding.welcomeMessages,
    ...(typeof stored.kelvaraBrand === 'boolean' ? { kelvaraBrand: stored.kelvaraBrand } : {}),
    ...(typeof stored.description === 'string' ? { description: stored.description } : {}),
  };
  for (const key of BRANDING_ASSETS) if (isSource(stored[key])) branding[key] = stored[key] as Branding[typeof key];
  return branding;
};

/** The stored `config` slice, checked when it is loaded: fields of the wrong kind are left out. */
export const storedConfig = (stored: Record<string, unknown>): Partial<ConfigState> => {
  const checked: Record<string, unknown> = { ...stored };
  if ('branding' in stored) checked.branding = storedBranding(stored.branding);
  if ('environment' in stored && !isRecord(stored.environment)) delete checked.environment;
  if ('notificationsModal' in stored) {
    checked.notificationsModal = { ...defaultNotificationsModal, ...stringsOf(stored.notificationsModal) };
  }
  if ('trackingCodes' in stored && !Array.isArray(stored.trackingCodes)) delete checked.trackingCodes;
  // A fetch cannot be under way at a start.
  delete checked.loading;
  return checked as Partial<ConfigState>;
};
