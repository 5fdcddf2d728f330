/** A creator app in the directory's spotlight row; `image` and `icon` come without a scheme. */
export type FeaturedApp = {
  name: string;
  appId: string;
  expertName?: string | null;
  image?: string | null;
  icon?: string | null;
};

/** The platform app's own store links. */
export type KelvaraAppSettings = { appStoreUrl?: string | null; playStoreUrl?: string | null };

export type KelvaraAppState = {
  featuredApps: FeaturedApp[];
  kelvaraAppSettings: KelvaraAppSettings;
  /** Shared by both routines: whichever is pending sets it, whichever ends clears it. */
  loading: boolean;
  error: unknown;
  /** Counts the chosen apps that could not be opened, so the directory can end its loading. */
  chooseFailures: number;
};
