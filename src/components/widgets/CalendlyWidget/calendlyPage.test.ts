/*
 * Checks which addresses may be framed, how they are rewritten, and which window messages count as
 * a booking.
 */
import { buildBookingPage, embedAddress, isBookingMessage, SCHEDULED_EVENT } from './calendlyPage';

describe('booking page', () => {
  it('embeds only Calendly pages, with the inline embed parameters', () => {
    expect(embedAddress('https://calendly.com/demo/intro', 'app.test')).toBe('https://calendly.com/demo/intro?embed_type=Inline&embed_domain=app.test');
    expect(embedAddress('https://evil.test/demo', 'app.test')).toBeNull();
    expect(buildBookingPage('http://calendly.com/demo')).toBeNull();
    // The quote in the query must not end the src attribute and let a script tag into the page.
    expect(buildBookingPage('https://calendly.com/demo?x="><script>')).not.toContain('"><script>');
  });

  // Sources are compared by identity, so two empty objects serve as two different windows: the
  // last case has the right origin and event and still does not count.
  const own = {} as Window;
  it.each<[string, Partial<MessageEvent>, boolean]>([
    ['a booking of its own frame', { origin: 'https://calendly.com', source: own, data: { event: SCHEDULED_EVENT } }, true],
    ['another event', { origin: 'https://calendly.com', source: own, data: { event: 'calendly.date_and_time_selected' } }, false],
    ['another origin', { origin: 'https://evil.test', source: own, data: { event: SCHEDULED_EVENT } }, false],
    ['another frame', { origin: 'https://calendly.com', source: {} as Window, data: { event: SCHEDULED_EVENT } }, false],
  ])('counts %s: %s', (_case, event, counted) => {
    expect(isBookingMessage(event as MessageEvent, own)).toBe(counted);
  });
});
