/** One hit of the directory search; `id` is the app id handed to the configuration fetch. */
export type AppSearchResult = {
  id: string;
  domain: string;
  name: string;
  icon?: string | null;
  user?: { id: string; avatar?: string | null; fullName?: string | null } | null;
};

export type KelvaraAppsState = {
  apps: AppSearchResult[];
  loading: boolean;
  error: unknown;
  /** The text of the latest search sent; answers to any other are dropped. */
  search: string | null;
};
