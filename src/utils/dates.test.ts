// Runs west of UTC, across a daylight-saving change. Jest hands tests a copy of process.env, so the zone
// is set on the worker's own process (where Node picks it up) and put back afterwards.
const realProcess: NodeJS.Process = require('vm').runInThisContext('process');
/**
 * Undefined here means that TZ was not set at all, which the cleanup must tell apart from a value.
 */
const zoneBefore = realProcess.env.TZ;
// The expected texts below are in this zone's local time: UTC-5 in winter, UTC-4 in summer.
realProcess.env.TZ = 'America/New_York';

import { daysFromNow, DateFormatType, formatDateFromString, formatRelative, formatRelativeChatMessage, formatTime } from './dates';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = zoneBefore;
});

/**
 * A text with a time but no offset is read as local time, so "now" is New York time unless the
 * text ends in "Z". It works only while the fake timers are installed.
 */
const at = (text: string) => jest.setSystemTime(new Date(text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the tests run in New York time', () => {
  // The offset is UTC minus local time in minutes, so 300 is five hours behind UTC. Months count
  // from 0: this is January, the next line July. If the zone had not taken effect, this test would
  // show it.
  expect(new Date(2021, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2021, 6, 15).getTimezoneOffset()).toBe(240);
});

describe('formatRelative', () => {
  // Columns: case name, now, date, text without the year, text with it. The last two differ only
  // when the date is neither today nor yesterday. For example, 02:00 UTC on March 4th is 21:00 on
  // March 3rd here, the same local day as its "now", so the time is shown.
  test.each([
    ['today', '2021-03-03T10:00:00', '2021-03-03T09:05:00', '09:05', '09:05'],
    ['23:50 the evening before, seen at 00:30', '2021-03-03T00:30:00', '2021-03-02T23:50:00', 'Yesterday', 'Yesterday'],
    ['two days ago', '2021-03-03T00:30:00', '2021-03-01T23:59:00', 'Mar 1st', 'Mar 1st, 2021'],
    ['a day in the future', '2021-03-03T10:00:00', '2021-03-04T08:00:00', 'Mar 4th', 'Mar 4th, 2021'],
    ['the last evening of the old year', '2021-01-01T00:10:00', '2020-12-31T23:55:00', 'Yesterday', 'Yesterday'],
    ['two days before new year', '2021-01-01T00:10:00', '2020-12-30T12:00:00', 'Dec 30th', 'Dec 30th, 2020'],
    // 03:00 UTC is still the evening before in New York.
    ['a UTC time of the local day before', '2021-03-03T00:30:00', '2021-03-03T03:00:00Z', 'Yesterday', 'Yesterday'],
    ['a UTC time of the local day', '2021-03-03T22:00:00', '2021-03-04T02:00:00Z', '21:00', '21:00'],
    // A date without a time is that calendar day here, not UTC midnight (a day early west of UTC).
    ['a date-only text', '2021-03-05T12:00:00', '2021-03-01', 'Mar 1st', 'Mar 1st, 2021'],
    ['yesterday across the spring change', '2021-03-14T12:00:00', '2021-03-13T00:30:00', 'Yesterday', 'Yesterday'],
  ])('%s', (_case, now, date, plain, withYear) => {
    at(now);
    expect(formatRelative(date)).toBe(plain);
    expect(formatRelative(date, { format: DateFormatType.DEFAULT })).toBe(plain);
    expect(formatRelative(date, { format: DateFormatType.WITH_YEAR })).toBe(withYear);
  });

  test.each([
    [1, 'Jan 1st'],
    [2, 'Jan 2nd'],
    [3, 'Jan 3rd'],
    [4, 'Jan 4th'],
    [11, 'Jan 11th'],
    [12, 'Jan 12th'],
    [13, 'Jan 13th'],
    [21, 'Jan 21st'],
    [22, 'Jan 22nd'],
    [23, 'Jan 23rd'],
  ])('day %i of the month is %s', (day, text) => {
    // Months after the January dates, so each case reaches the "MMM do" pattern instead of the
    // time or "Yesterday".
    at('2022-06-01T12:00:00');
    expect(formatRelative(new Date(2022, 0, day, 12))).toBe(text);
  });

  test('takes milliseconds and date values as well, and gives an empty text for what is no date', () => {
    at('2021-03-22T10:00:00');
    expect(formatRelative(new Date(2021, 2, 22, 9, 5).getTime())).toBe('09:05');
    expect(formatRelative(new Date(2021, 2, 20, 9, 5), { format: DateFormatType.WITH_YEAR })).toBe('Mar 20th, 2021');
    expect(formatRelative('not a date')).toBe('');
    expect(formatRelative(Number.NaN)).toBe('');
  });
});

describe('formatRelativeChatMessage', () => {
  test.each([
    ['2021-03-03T09:05:00', '09:05'],
    ['2021-03-02T09:05:00', 'Yesterday'],
    ['2021-03-01T09:05:00', 'Mar, 1st'],
    ['2020-12-03T09:05:00', 'Dec, 3rd'],
  ])('%s is %s', (date, text) => {
    // The December date of the year before still shows no year, because the chat pattern has none.
    at('2021-03-03T10:00:00');
    expect(formatRelativeChatMessage(date)).toBe(text);
  });
});

describe('formatDateFromString', () => {
  test.each([
    ['', ''],
    [undefined, undefined],
    [null, null],
    ['2021-03-01', '01.03.2021'],
    ['2021-12-31T23:30:00', '31.12.2021'],
    ['2021-03-01T03:00:00Z', '28.02.2021'],
    ['garbage', ''],
  ])('%j gives %j', (text, expected) => {
    // `toBe` keeps null and undefined apart, so this also proves that an absent text comes back as
    // it was. 03:00 UTC on March 1st is 22:00 on February 28th here, hence "28.02.2021".
    expect(formatDateFromString(text)).toBe(expected);
  });
});

describe('daysFromNow', () => {
  // Elapsed time counts, not calendar days: 36 hours are 1.5 periods and give 1, and noon to noon
  // across the spring change is 23 hours and gives 0.
  test.each([
    ['36 hours ago', '2021-03-01T12:00:00', '2021-03-03T00:00:00', 1],
    ['a little under a day ago', '2021-03-02T00:01:00', '2021-03-03T00:00:00', 0],
    ['five days ago, across new year', '2020-12-29T10:00:00', '2021-01-03T10:00:00', 5],
    ['a calendar day across the spring change (23 hours)', '2021-03-13T12:00:00', '2021-03-14T12:00:00', 0],
    ['two calendar days across the autumn change (49 hours)', '2021-11-06T12:00:00', '2021-11-08T12:00:00', 2],
    ['36 hours ahead', '2021-03-04T12:00:00', '2021-03-03T00:00:00', -1],
  ])('%s gives %i', (_case, date, now, days) => {
    at(now);
    expect(daysFromNow(date)).toBe(days);
  });

  test('a future date within a day gives 0, not -0, and what is no date gives 0', () => {
    at('2021-03-03T00:00:00');
    // Ten hours ahead is about -0.42 days, which `Math.trunc` turns into -0 and `|| 0` into 0.
    // `Object.is` tells the two zeros apart, as `===` would not.
    expect(Object.is(daysFromNow('2021-03-03T10:00:00'), 0)).toBe(true);
    expect(daysFromNow('garbage')).toBe(0);
  });
});

describe('formatTime', () => {
  // From 3600 seconds on the hour field stays, even when it wraps: 86,400 seconds are hour 24, and
  // 24 % 24 shows as "00:00:00", not "00:00".
  test.each([
    [0, '00:00'],
    [1, '00:01'],
    [59.9, '00:59'],
    [245, '04:05'],
    [3599.99, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [86_400, '00:00:00'],
    [86_400 + 3600 + 60 + 1, '01:01:01'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d seconds show as %s', (seconds, clock) => {
    expect(formatTime(seconds)).toBe(clock);
  });

  test('shows no time-zone shift on the day of a daylight-saving change', () => {
    at('2021-03-14T12:00:00');
    // 02:30 does not exist on this day in New York, where clocks jump from 02:00 to 03:00. The
    // result holds because `formatTime` builds its clock on a fixed January day.
    expect(formatTime(2 * 3600 + 30 * 60)).toBe('02:30:00');
  });
});
