import { CALENDLY_ORIGIN, isCalendlyUrl } from '@/hooks/useCalendly';

/** What the booking page posts to the app once a booking is made. */
export const BOOKING_MADE = 'calendly-event-scheduled';
export const SCHEDULED_EVENT = 'calendly.event_scheduled';

/** The booking page's address as an inline embed that reports its events to the page holding it. */
export function embedAddress(url: string, embedDomain: string): string | null {
  if (!isCalendlyUrl(url)) return null;
  const address = new URL(url);
  address.searchParams.set('embed_type', 'Inline');
  address.searchParams.set('embed_domain', embedDomain);
  return address.href;
}

/** A booking message of the booking frame itself. */
export const isBookingMessage = (event: Pick<MessageEvent, 'origin' | 'source' | 'data'>, frameWindow: unknown): boolean =>
  !!frameWindow &&
  event.source === frameWindow &&
  event.origin === CALENDLY_ORIGIN &&
  (event.data as { event?: unknown } | null)?.event === SCHEDULED_EVENT;

const attributeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** For phones: a page that frames the booking page and hands its booking message to the web view's bridge. */
export function buildBookingPage(url: string): string | null {
  const address = embedAddress(url, 'localhost');
  if (!address) return null;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>html,body{margin:0;padding:0;height:100%;}iframe{border:0;width:100%;height:100%;}</style></head>
<body><iframe id="booking" src="${attributeValue(address)}"></iframe>
<script>
window.addEventListener('message', function (event) {
  var frame = document.getElementById('booking');
  if (event.origin !== ${JSON.stringify(CALENDLY_ORIGIN)} || event.source !== frame.contentWindow) return;
  if (event.data && event.data.event === ${JSON.stringify(SCHEDULED_EVENT)}) window.ReactNativeWebView.postMessage(${JSON.stringify(BOOKING_MADE)});
});
</script></body></html>`;
}
