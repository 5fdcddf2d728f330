/*
 * Pins how the check-in form becomes what is sent: reading the typed value, validating it against
 * the goal's maximum, dating it, and building the call with or without a picture. The dating
 * functions take now as an argument, so no fake clock is needed, and expected offsets are computed
 * from the machine's own zone instead of being written out.
 */
import { roundNumber } from '@/components/forms';

import { checkedInAtOf, checkInCallOf, checkInSchema, initialCheckIn, maxValueOf, readCheckInValue } from './schema';

// The offset the device has on a day; the browser tests run this west of UTC.
const offsetOn = (date: Date) => {
  // getTimezoneOffset is positive west of UTC, so the sign is turned: -120 becomes 120 and prints
  // +02:00, while 300 becomes -300 and prints -05:00.
  const minutes = -date.getTimezoneOffset();
  if (minutes === 0) return 'Z';
  const hours = String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${hours}:${String(Math.abs(minutes) % 60).padStart(2, '0')}`;
};

describe('reading the value', () => {
  // Only the first comma becomes a point, so '1,2,3' turns into '1.2,3' and reads as 1.2.
  // Unreadable text is undefined when read but '0' when rounded.
  test.each([
    [0, 0, '0'],
    ['0', 0, '0'],
    ['2,5', 2.5, '2.5'],
    ['2,57', 2.57, '2.6'],
    ['3kg', 3, '3'],
    ['-1', -1, '-1'],
    ['.5', 0.5, '0.5'],
    ['1,2,3', 1.2, '1.2'],
    [' 4', 4, '4'],
    ['abc', undefined, '0'],
    ['', undefined, '0'],
  ])('%p reads as %p and is left as %p', (text, value, left) => {
    expect(readCheckInValue(text)).toBe(value);
    // What the number field writes back when it loses focus (one decimal).
    expect(roundNumber(text, 1)).toBe(left);
  });
});

describe('check-in validation', () => {
  const errorsOf = async (value: unknown, max: number) => {
    try {
      // With abortEarly off every message is collected, so the table also proves that unreadable
      // text fails the number test alone; the min and max tests take it as 0.
      await checkInSchema(max).validate({ value, checkedInAt: new Date(), note: '' }, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  test.each([
    ['2,5', 10, []],
    ['10', 10, []],
    ['10.5', 10, ['Must be less than or equal to 10']],
    ['-1', 10, ["Can't be negative"]],
    ['abc', 10, ['Must be a number']],
    ['', 10, ['Must be a number']],
    ['998', 999, []],
    ['1000', 999, ['Must be less than or equal to 999']],
  ])('%p with a maximum of %p', async (value, max, errors) => expect(await errorsOf(value, max)).toEqual(errors));

  // A maximum of 0 falls back to 999 just as a missing one does.
  test.each([
    [{ maxValue: 10 }, 10],
    [{ maxValue: 0 }, 999],
    [{ maxValue: null }, 999],
    [{}, 999],
  ])('the maximum of %p is %p', (goal, max) => expect(maxValueOf(goal)).toBe(max));
});

describe('what is sent', () => {
  // Months count from 0, so 2 is March. Many European zones change to summer time on this date, so
  // 5 March can have another offset than now.
  const now = new Date(2026, 2, 29, 21, 15, 30);
  const goal = { id: '4101', title: 'Stress level', maxValue: 10, isPublic: true };

  it('sends a picked day at the time of day of now with the offset, never the day before', () => {
    expect(checkedInAtOf('2026-03-05', now)).toBe(`2026-03-05T21:15:30${offsetOn(new Date(2026, 2, 5, 21, 15, 30))}`);
    expect(checkedInAtOf('2026-03-09', now)).toBe(`2026-03-09T21:15:30${offsetOn(new Date(2026, 2, 9, 21, 15, 30))}`);
    expect(checkedInAtOf(now, now)).toBe(`2026-03-29T21:15:30${offsetOn(now)}`);
  });

  it('sends the value read, and no picture key and no file without a picture', () => {
    const call = checkInCallOf({ ...initialCheckIn(now), value: '2,5', note: 'calm' }, goal, '401', now);
    expect(call).toEqual({
      goalId: '4101',
      trackingId: '401',
      picture: null,
      checkIn: { value: 2.5, checkedInAt: `2026-03-29T21:15:30${offsetOn(now)}`, note: 'calm' },
    });
    // toEqual treats an undefined key as absent, so the key itself is checked separately.
    expect('picture' in call.checkIn).toBe(false);
  });

  it('sends the picture by its file name, "photo.jpg" when it has none, with the file beside the check-in', () => {
    const named = Object.assign(new Blob(['x']), { uri: 'blob:a', fileName: 'image-1.png', fileSize: 1 });
    // Compared by identity: a deep look into a browser Blob never ends under jsdom.
    const call = checkInCallOf({ ...initialCheckIn(now), picture: named }, goal, '401', now);
    expect(call.picture).toBe(named);
    expect(call.checkIn).toMatchObject({ picture: 'image-1.png', value: 0 });
    const unnamed = { uri: 'file:///a.jpg' };
    expect(checkInCallOf({ ...initialCheckIn(now), picture: unnamed }, goal, '401', now).checkIn.picture).toBe('photo.jpg');
  });
});
