/*
 * Checks the rating prompt's logic without a running store: the reducer turns answers into a
 * threshold and a rated flag, and the selector compares a count with them. The store addresses and
 * the prompt title are checked as plain functions of their inputs.
 */
import { deauthenticateUser } from '@/store/core/user';

import {
  FEEDBACK_INITIAL_STATE,
  feedbackReducer,
  promptTitle,
  rate,
  RATE,
  RATE_LATER,
  rateLater,
  rateUrlFor,
  shouldAskForFeedback,
} from '.';

describe('feedback slice', () => {
  it('uses the action types as they are known', () => {
    expect(rateLater(7)).toEqual({ type: 'feedback/RATE_LATER', payload: 7 });
    expect(rate()).toEqual({ type: 'feedbac/RATE' });
    expect([RATE_LATER, RATE]).toEqual(['feedback/RATE_LATER', 'feedbac/RATE']);
  });

  // The threshold itself counts as reached. A "later" at 7 moves it to 7 + 20 = 27, so 26 stays
  // silent and 27 asks.
  it.each([
    ['a new device at 4', FEEDBACK_INITIAL_STATE, 4, false],
    ['a new device at 5', FEEDBACK_INITIAL_STATE, 5, true],
    ['"later" at 7, then 26', feedbackReducer(undefined, rateLater(7)), 26, false],
    ['"later" at 7, then 27', feedbackReducer(undefined, rateLater(7)), 27, true],
    ['rated, at any count', feedbackReducer(undefined, rate()), 1000, false],
    ['no statistics yet', FEEDBACK_INITIAL_STATE, undefined, false],
    ['a count that is not a number', FEEDBACK_INITIAL_STATE, NaN, false],
  ])('asks on %s: %s', (_case, feedback, count, expected) => {
    expect(shouldAskForFeedback({ feedback } as never, count as number)).toBe(expected);
  });

  it('keeps its values over sign-out', () => {
    // The "later" at 3 gives 3 + 20 = 23, and the rating after it sets its flag without touching
    // that number.
    const rated = feedbackReducer(feedbackReducer(undefined, rateLater(3)), rate());
    expect(feedbackReducer(rated, deauthenticateUser())).toEqual({ askAfterActivities: 23, userRated: true });
  });

  it.each([
    ['android', 'com.kelvara.demo', 'market://details?id=com.kelvara.demo'],
    ['ios', '123456', 'itms-apps://apps.apple.com/app/id123456?action=write-review'],
  ])('rates on %s at %s', (os, id, url) => {
    expect(rateUrlFor(os, id)).toBe(url);
  });

  it.each([
    ['Demo Academy', 'Enjoying Demo Academy?'],
    ['', 'Enjoying ?'],
  ])('titles the prompt for "%s"', (name, title) => {
    expect(promptTitle({ APP_NAME: name })).toBe(title);
  });
});
