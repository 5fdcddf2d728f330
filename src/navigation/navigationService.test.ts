/*
 * Calls the navigation helpers while no container is mounted, so the shared ref is not ready. Each
 * operation must return without throwing or writing to the console, and the getters must give
 * undefined.
 */
import {
  getCurrentScreen,
  getCurrentScreenName,
  goBack,
  navigate,
  navigationRef,
  pop,
  popTo,
  push,
  replace,
  reset,
} from './navigationService';

describe('before the container is ready', () => {
  let error: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Both console methods are silenced and recorded afresh for each test, so a complaint from one
    // operation cannot be counted against the next.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    error.mockRestore();
    warn.mockRestore();
  });

  test.each([
    ['navigate', () => navigate('course', { courseId: '1' })],
    ['goBack', () => goBack()],
    ['replace', () => replace('lessons')],
    ['push', () => push('course', { courseId: '1' })],
    ['pop', () => pop(2)],
    ['popTo', () => popTo('products')],
    ['reset', () => reset()],
  ])('%s does nothing and says nothing', (_name, operation) => {
    expect(navigationRef.isReady()).toBe(false);
    expect(operation).not.toThrow();
    // The container ref itself would complain that it is not initialised.
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('the getters give nothing', () => {
    expect(getCurrentScreen()).toBeUndefined();
    expect(getCurrentScreenName()).toBeUndefined();
  });
});
