/** The app owner's public record. */
export type Expert = { id: string; fullName?: string | null; avatar?: string | null };

export type AppState = {
  /** Starts since the app was installed. */
  appOpenedCount: number;
  /** When the member was last asked for personal details: ISO 8601, UTC, with milliseconds. */
  userDetailsLastAsked: string;
  expert?: Expert | null;
  expertLoading: boolean;
};
