/*
 * Checks which lessons become pages of the player, when a lesson opens, and how route flags are
 * read. All cases share four siblings and one membership start, and pass a fixed `now`, so the
 * results do not depend on the day the tests run.
 */
import { type Chapter } from '@/store/learn/chapter';

import { flag, isReleased, pagerSiblings } from './siblings';

/**
 * The id doubles as the name. A drip of 0 opens the lesson as soon as the start has passed.
 */
const lesson = (id: string, drip = 0): Chapter => ({ id, name: id, type: 'Lesson', product_id: '1', drip_delay_days: drip });
const siblings = [lesson('1'), lesson('2', 1), lesson('3', 2), lesson('4', 5)];
// Three days and a bit after the start: lessons 1 to 3 are open, lesson 4 is not.
const start = new Date(2024, 2, 1, 9, 0);
/**
 * Months count from 0, so this is 4 March at 10:00. Lesson 3 opens after 3 March at 9:00 and is
 * in; lesson 4 waits until 6 March at 9:00 and is out.
 */
const now = new Date(2024, 2, 4, 10, 0).getTime();

describe('pages of the player', () => {
  it.each<[string, Parameters<typeof pagerSiblings>[0], string[]]>([
    ['the released siblings', { chapter: siblings[1], siblings, subscribed: true, singleMode: false, subscribedAt: start, now }, ['1', '2', '3']],
    ['the lesson alone when not subscribed', { chapter: siblings[1], siblings, subscribed: false, singleMode: false, subscribedAt: start, now }, ['2']],
    ['the lesson alone in single mode', { chapter: siblings[1], siblings, subscribed: true, singleMode: true, subscribedAt: start, now }, ['2']],
    ['every sibling without a membership start', { chapter: siblings[0], siblings, subscribed: true, singleMode: false, subscribedAt: undefined, now }, ['1', '2', '3', '4']],
    ['an unreleased lesson opened keeps its own place', { chapter: siblings[3], siblings, subscribed: true, singleMode: false, subscribedAt: start, now }, ['1', '2', '3', '4']],
    ['nothing without the chapter', { chapter: undefined, siblings, subscribed: true, singleMode: false, subscribedAt: start, now }, []],
  ])('hold %s', (_case, input, expected) => {
    // Only the ids are compared, but in order, so a chapter moved to another place among its
    // siblings would fail.
    expect(pagerSiblings(input).map((c) => c.id)).toEqual(expected);
  });

  it('opens a lesson strictly after its drip day, counted in calendar days', () => {
    // Start plus three days is exactly 4 March at 9:00. Equal is not yet open; one millisecond
    // later, in the next line, it is.
    expect(isReleased(lesson('x', 3), start, new Date(2024, 2, 4, 9, 0).getTime())).toBe(false);
    expect(isReleased(lesson('x', 3), start, new Date(2024, 2, 4, 9, 0, 1).getTime())).toBe(true);
    // Across the change to summer time (31 March in Europe) a day is still a calendar day.
    expect(isReleased(lesson('x', 30), start, new Date(2024, 2, 31, 9, 0, 1).getTime())).toBe(true);
  });

  it.each([
    [true, false, true],
    ['true', false, true],
    ['false', true, false],
    [undefined, true, true],
    ['', false, false],
  ])('reads the route flag %p (default %p) as %p', (value, fallback, expected) => {
    // The default counts only for undefined, null or empty text: 'false' stays false although its
    // default is true, while undefined takes the default true.
    expect(flag(value, fallback)).toBe(expected);
  });
});
