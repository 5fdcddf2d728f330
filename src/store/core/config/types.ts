/*
 * Describes a configuration at its two stages: as the server delivers it, with optional parts and
 * plain addresses, and as the state keeps it, with every colour present and pictures ready to
 * draw. The reducer turns the first form into the second, and the check of stored data restores
 * the second.
 */
import { type ImageSourcePropType } from 'react-native';

import { type Environment } from '@/config/constants';

export type BrandingColorKey =
  | 'text'
  | 'caption'
  | 'divider'
  | 'primary'
  | 'background'
  | 'buttonText'
  | 'secondaryBackground';

export type BrandingColors = Record<BrandingColorKey, string>;

export type WelcomeMessage = { id: number | string; person: string; message: string };

/** The branding as the server sends it inside a configuration. */
export type RemoteBranding = {
  colors?: Partial<BrandingColors>;
  authBackground?: string | null;
  lessonHero?: string | null;
  logo?: string | null;
  backgroundVideo?: string | null;
  defaultBackground?: string | null;
  kelvaraBrand?: boolean;
  welcomeMessages?: WelcomeMessage[];
  shortDescription?: string;
  notificationsModalTitle?: string;
  notificationsModalText?: string;
};

export type BrandingAssetKey = 'authBackground' | 'lessonHero' | 'logo' | 'backgroundVideo' | 'defaultBackground';

/**
 * Null means that no picture is to be drawn, unlike a missing key in the remote branding, which
 * selects the bundled one.
 */
export type AssetSource = ImageSourcePropType | { uri: string } | null;

/** The branding the app draws with. */
export type Branding = {
  colors: BrandingColors;
  welcomeMessages: WelcomeMessage[];
  kelvaraBrand?: boolean;
  description?: string;
} & Record<BrandingAssetKey, AssetSource>;

export type TrackingCode = { code: string };

export type AppConfig = {
  id: string;
  name: string;
  /**
   * May arrive as an object or as JSON text, so it has to pass through readRemoteBranding before
   * its fields are read.
   */
  branding: RemoteBranding | string | null;
  apiUrl: string;
  salesPageId: string;
  ownerId: string;
  supportEmail?: string | null;
  showKelvaraAppBanner?: boolean;
  trackingCodes?: TrackingCode[];
};

export type NotificationsModalTexts = { title: string; text: string; cta: string };

export type ConfigState = {
  environment: Environment;
  branding: Branding;
  notificationsModal: NotificationsModalTexts;
  showKelvaraAppBanner: boolean;
  trackingCodes?: TrackingCode[];
  /**
   * The address exactly as received, possibly empty or null; the environment holds the one with
   * the fallback applied.
   */
  supportEmail?: string | null;
  /**
   * Turns true when a configuration is applied, not when its fetch succeeds.
   */
  isConfigured: boolean;
  loading: boolean;
  /**
   * The payload of the last failure, cleared to null by the next applied configuration.
   */
  error: unknown;
};
