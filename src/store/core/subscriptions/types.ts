/** One membership: what it opens to the member and since when. */
export type Membership = {
  id: string;
  course_ids: string[];
  community_ids?: string[] | null;
  tracking_ids?: string[] | null;
  state: string;
  /** The start of the membership, the base date of the drip schedules. */
  created_at?: string | null;
  ended_at?: string | null;
};

export type SubscriptionsState = {
  loading: boolean;
  /** A fetch has been started at least once. */
  isInitialized: boolean;
  error?: unknown;
  data: Membership[];
};
