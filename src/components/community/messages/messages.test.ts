/*
 * Checks the plain functions behind a message without drawing anything: cutting text into links,
 * choosing the address a link opens, wording the time, and picking menu actions. The cases are
 * mostly tables of input and expected result, so a new rule usually needs just one more row.
 */
import { type Viewer, actionsFor, actionItem } from './actions';
import { linkAddress, textRuns } from './links';
import { messageTime } from './time';

describe('links in messages', () => {
  it('cuts a text into runs of text and links', () => {
    // The spaces around a link stay in the plain runs, so joining the runs gives back the whole
    // text.
    expect(textRuns('see example.com and https://a.test/x?y=1 now')).toEqual([
      { text: 'see ', link: false },
      { text: 'example.com', link: true },
      { text: ' and ', link: false },
      { text: 'https://a.test/x?y=1', link: true },
      { text: ' now', link: false },
    ]);
    // Markup is not interpreted: it comes back as one plain run, character for character.
    expect(textRuns('<b>bold</b><script>alert(1)</script>')).toEqual([{ text: '<b>bold</b><script>alert(1)</script>', link: false }]);
    expect(textRuns(null)).toEqual([]);
  });

  it.each([
    ['example.com', 'https://example.com'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    ['http://a.test', 'http://a.test'],
    ['mailto:me@a.test', 'mailto:me@a.test'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['httpfoo:bar', null],
  ])('opens %s as %s', (text, address) => {
    expect(linkAddress(text)).toBe(address);
  });
});

describe('message times', () => {
  // Months count from 0, so 2 is March. These are local times, and `messageTime` also works in
  // local time, so the results hold in any time zone.
  const now = new Date(2024, 2, 5, 23, 0);
  // At 23:00 on March 5 that day has not ended, so its messages show a time. March 4 ended before
  // `now`, so its message shows a date.
  it.each([
    [new Date(2024, 2, 5, 21, 5), '9:05 pm'],
    [new Date(2024, 2, 5, 9, 30), '9:30 am'],
    [new Date(2024, 2, 4, 21, 5), 'March 04, 2024'],
    [new Date(2023, 11, 25, 8, 0), 'December 25, 2023'],
  ])('%s shows as %s', (date, text) => {
    expect(messageTime(date.toISOString(), now)).toBe(text);
  });
  it('shows nothing for a missing or broken date', () => {
    // `now` can be left out here because both calls return before using it.
    expect(messageTime(null)).toBe('');
    expect(messageTime('not a date')).toBe('');
  });
});

describe('message actions', () => {
  // Starts with every flag off, which is an ordinary member looking at someone else's message, so
  // each case names only the flags it is about.
  const viewer = (v: Partial<Viewer>): Viewer => ({
    isExpert: false,
    isAuthor: false,
    isExpertMessage: false,
    isBlockedMember: false,
    isReportedForExpert: false,
    isReportedForUser: false,
    ...v,
  });
  // `toEqual` also compares the order, which is the order of the menu.
  it.each([
    ['the creator', { isExpert: true }, ['reply', 'remove']],
    ['the creator on a reported message', { isExpert: true, isReportedForExpert: true }, ['reply', 'approve', 'remove']],
    ['the author', { isAuthor: true }, ['reply', 'remove']],
    ['another member', {}, ['reply', 'report', 'block']],
    ['another member on the creator’s message', { isExpertMessage: true }, ['reply']],
    ['another member on a blocked member’s message', { isBlockedMember: true }, ['reply']],
  ])('%s gets %j', (_name, v, expected) => {
    expect(actionsFor(viewer(v))).toEqual(expected);
  });
  it('greys out a report already made', () => {
    expect(actionItem('report', viewer({ isReportedForUser: true }))).toMatchObject({ text: 'Message reported', type: 'disabled' });
    expect(actionItem('report', viewer({}))).toMatchObject({ text: 'Report message', type: 'default' });
    // The literal ties the event's value to the string sent, so renaming it in `Events` fails
    // here.
    expect(actionItem('remove', viewer({ isReportedForExpert: true })).event).toBe('ACTION_REPORTED_MESSAGE_REMOVE');
    expect(actionItem('remove', viewer({})).event).toBeUndefined();
  });
});
