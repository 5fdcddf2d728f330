export type EventProperties = Record<string, unknown>;

/** What the analytics facade needs of the product analytics service. */
export type AnalyticsClient = {
  init: (apiKey: string) => void;
  track: (eventName: string, properties: EventProperties) => void;
  setUserId: (userId: string) => void;
  /** Clears the user id, then gives this install a new device id. */
  forgetUser: () => void;
};
