// Tracking codes are HTML for the creator's web pages; a phone has no page to put them in.
export function TrackingCodes() {
  return null;
}
