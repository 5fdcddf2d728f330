/*
 * Checks when `onUnhandledAction` falls back to the default route, with `navigate` replaced by a
 * mock so that its calls can be read.
 */
import { expectConsole } from '@/test/console';

import { onUnhandledAction } from './AppNavigator';
import { navigate } from './navigationService';

// Jest hoists this call above the imports, so `AppNavigator` receives the mocked `navigate` too.
jest.mock('./navigationService', () => ({ ...jest.requireActual('./navigationService'), navigate: jest.fn() }));

describe('a navigation that no navigator can take', () => {
  beforeEach(() => {
    jest.mocked(navigate).mockClear();
    // Development builds say which navigation no navigator took.
    expectConsole('warn', 'ignored: no navigator has that route');
  });

  it.each(['NAVIGATE', 'PUSH', 'REPLACE'])('opens the default route after a %s', (type) => {
    onUnhandledAction({ type, payload: { name: 'community', params: {} } });
    expect(navigate).toHaveBeenCalledWith('learn', { screen: 'discoverStack' });
  });

  // If the default route itself finds no navigator, opening it again could repeat without end, so
  // that target must not lead to another call.
  it.each([
    ['going back with nowhere to go', { type: 'GO_BACK' }],
    ['the default route itself', { type: 'NAVIGATE', payload: { name: 'learn', params: { screen: 'discoverStack' } } }],
  ])('does nothing for %s', (_case, action) => {
    onUnhandledAction(action);
    expect(navigate).not.toHaveBeenCalled();
  });
});
