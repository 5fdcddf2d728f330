/*
 * Pins down the drip schedule: when a lesson is released, which lock its row shows, when that lock
 * next changes and how the remaining time is split into cells. Lock and release cases pass `now`
 * in explicitly where the outcome depends on it, so the results do not shift with the day the
 * tests run.
 */
import { countdownCells, dripDays, dripLock, isReleased, nextLockChange, releaseTime } from './drip';

// Jest runs in Europe/Berlin (jest.config.js): the cases cross both daylight-saving changes of 2024 there.
test('runs away from UTC', () => {
  // In UTC a calendar day is 24 hours, so the daylight-saving rows below could not tell calendar
  // days from fixed ones.
  expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).not.toBe(0);
});

const utc = (text: string) => new Date(text).getTime();

// Worked example for spring: 08:00Z on 30 March is 09:00 in Berlin; 09:00 the next day is already
// summer time, so it is 07:00Z, 23 hours later.
describe('release time', () => {
  it.each([
    ['spring forward: one day is 23 hours', '2024-03-30T08:00:00Z', 1, '2024-03-31T07:00:00Z'],
    ['fall back: one day is 25 hours', '2024-10-26T07:00:00Z', 1, '2024-10-27T08:00:00Z'],
    ['a week across the change keeps 09:00 local', '2024-03-28T08:00:00Z', 7, '2024-04-04T07:00:00Z'],
    ['no delay: the start itself', '2024-03-30T08:00:00Z', 0, '2024-03-30T08:00:00Z'],
    ['an absent delay counts as 0', '2024-03-30T08:00:00Z', undefined, '2024-03-30T08:00:00Z'],
    ['a delay that is not a number counts as 0', '2024-03-30T08:00:00Z', 'soon', '2024-03-30T08:00:00Z'],
    ['a delay written as a number text', '2024-03-30T08:00:00Z', '1', '2024-03-31T07:00:00Z'],
  ])('%s', (_case, start, days, released) => {
    const at = releaseTime(new Date(start), days);
    expect(new Date(at!).toISOString()).toBe(new Date(released).toISOString());
    // Strictly after: locked at the very release time, open a millisecond later.
    expect(isReleased(new Date(start), days, at!)).toBe(false);
    expect(isReleased(new Date(start), days, at! + 1)).toBe(true);
  });

  it('releases everything without a membership start, or with an unreadable one', () => {
    expect(isReleased(undefined, 30)).toBe(true);
    // An invalid Date has NaN as its time; `releaseTime` gives undefined for it, which counts as
    // released whatever the delay.
    expect(isReleased(new Date('nonsense'), 30)).toBe(true);
    expect(dripDays(Number.NaN)).toBe(0);
    // Fractions are cut off, not rounded: 2.7 gives 2.
    expect(dripDays(2.7)).toBe(2);
  });
});

describe('lock of a lesson row', () => {
  const now = utc('2024-06-10T12:00:00Z');
  // Three days into the membership, day 7 lies 168 - 72 = 96 hours ahead and day 14 lies 264 hours
  // ahead.
  const subscribedAt = new Date(now - 72 * 3600 * 1000);
  const siblings = [{ drip_delay_days: 0 }, { drip_delay_days: 7 }, { drip_delay_days: 14 }, { drip_delay_days: 14 }];
  // `extra` is spread last, so a case can override a default, even with undefined as the
  // membership start.
  const lock = (nodeNum: number, extra: object = {}) =>
    dripLock(siblings[nodeNum - 1], { subscribedAt, siblings, nodeNum, now, ...extra });

  it.each([
    ['day 0 is open', 1, { kind: 'open' }],
    ['day 7 is the next one: a countdown', 2, { kind: 'countdown', to: releaseTime(subscribedAt, 7) }],
    ['day 14 waits behind it: the clock', 3, { kind: 'clock' }],
    ['the same release time as a locked sibling: the clock', 4, { kind: 'clock' }],
  ])('%s', (_case, nodeNum, expected) => {
    expect(lock(nodeNum)).toEqual(expected);
  });

  it('counts 96 hours for the day-7 lesson, and locks nothing without a membership', () => {
    const to = (lock(2) as { to: number }).to;
    expect(countdownCells(to - now)).toEqual({ hours: 96, minutes: '00', seconds: '00' });
    expect(lock(3, { subscribedAt: undefined })).toEqual({ kind: 'open' });
  });

  it('gives a countdown to a first lesson with no previous sibling', () => {
    expect(dripLock({ drip_delay_days: 5 }, { subscribedAt, siblings: [{ drip_delay_days: 5 }], nodeNum: 1, now }).kind).toBe('countdown');
  });

  it('names the next moment the lock changes: its own release, or the previous sibling’s first', () => {
    // Row 3 opens on day 14, but its clock turns into a countdown on day 7, when row 2 opens; the
    // earlier moment is returned. Row 1's release has passed, so nothing is left to wait for.
    expect(nextLockChange(siblings[2], { subscribedAt, siblings, nodeNum: 3, now })).toBe(releaseTime(subscribedAt, 7));
    expect(nextLockChange(siblings[1], { subscribedAt, siblings, nodeNum: 2, now })).toBe(releaseTime(subscribedAt, 7));
    expect(nextLockChange(siblings[0], { subscribedAt, siblings, nodeNum: 1, now })).toBeUndefined();
  });
});

describe('countdown cells', () => {
  const h = 3600 * 1000;
  // Above 999 hours the cells collapse to rounded days: 1000 / 24 is about 41.7, shown as 42.
  it.each([
    ['three cells, hours not wrapped at 24', 26 * h + 61_000, { hours: 26, minutes: '01', seconds: '01' }],
    ['seconds rounded, halves up', 1500, { hours: 0, minutes: '00', seconds: '02' }],
    ['just below half a second rounds down', 1499, { hours: 0, minutes: '00', seconds: '01' }],
    ['999 hours 59 minutes still three cells', 999 * h + 59 * 60_000, { hours: 999, minutes: '59', seconds: '00' }],
    ['1000 hours: days only', 1000 * h, { days: 42 }],
    ['a passed release time stops at zero', -5000, { hours: 0, minutes: '00', seconds: '00' }],
    ['no value: zero', Number.NaN, { hours: 0, minutes: '00', seconds: '00' }],
  ])('%s', (_case, ms, expected) => {
    expect(countdownCells(ms)).toEqual(expected);
  });
});
