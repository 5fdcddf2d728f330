/*
 * Checks the functions that turn the form values and a screen context into the two kinds of
 * report, and the name put into the form beforehand. They are called directly with plain objects,
 * without a store or a rendered screen.
 */
import { Platform } from 'react-native';

import { platformFeedback, prefilledName, sentryFeedback } from './report';

const values = { name: 'Mia', feedback: 'It froze' };

describe('what a report sends', () => {
  // Missing, null and empty parts are dropped before the join, so a lone last name gets no leading
  // space.
  it.each([
    [{ first_name: 'Mia', last_name: 'Member' }, 'Mia Member'],
    [{ first_name: 'Mia', last_name: null }, 'Mia'],
    [{ first_name: '', last_name: 'Member' }, 'Member'],
    [{}, ''],
    [null, ''],
  ])('the name of %p is %p', (user, name) => {
    expect(prefilledName(user)).toBe(name);
  });

  it('a problem report carries the form, the screen context, this build and the system (none on the web)', () => {
    // The expected system follows the platform the suite runs on, so one case covers iOS, Android
    // and the web.
    const system = Platform.OS === 'ios' ? { platform: 'iOS' } : Platform.OS === 'android' ? { platform: 'Android' } : {};
    expect(platformFeedback(values, { lesson: '1003', product: '101' })).toEqual({
      name: 'Mia',
      feedback: 'It froze',
      lesson: '1003',
      product: '101',
      appId: '1',
      ...system,
    });
    // A context cannot change the app id.
    expect(platformFeedback(values, { appId: '999' }).appId).toBe('1');
    expect(platformFeedback(values, undefined)).not.toHaveProperty('product');
  });

  it('crash feedback carries the event and the project, and nothing of the app or the device', () => {
    // toEqual fails on an extra key with a value, so an app id or platform slipping in would show
    // here.
    expect(sentryFeedback(values, { eventId: 'evt-1' })).toEqual({ name: 'Mia', feedback: 'It froze', eventId: 'evt-1', project: 'react-native' });
  });
});
