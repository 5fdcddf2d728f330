/*
 * Checks the browser form of the subscription with synthetic `online` events on `window`, before
 * and after the unsubscribe.
 */
import { onConnectionBack } from './onConnectionBack';

test('the browser going online calls the listener until it unsubscribes', () => {
  const listener = jest.fn();
  const unsubscribe = onConnectionBack(listener);
  window.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
  window.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(1);
});
