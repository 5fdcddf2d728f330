/**
 * Shared by the phone and browser booking views, so both fit the same caller.
 */
export type CalendlyViewProps = { url: string; onBooked: () => void; testID?: string };
