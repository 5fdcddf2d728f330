export type AppEventParameters = Record<string, string | number>;

/** Facebook app events, as the registration workflows use them. */
export type FacebookAppEvents = {
  logEvent: (eventName: string, parameters: AppEventParameters) => void;
};
