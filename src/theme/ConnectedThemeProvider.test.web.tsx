// The store's bindings are the same on every platform; this runs where the jest preset loads them as they ship.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { type DefaultTheme, useTheme } from 'styled-components/native';

import { applyConfig, configReducer, defaultBranding, reset } from '@/store/core/config';

import { ConnectedThemeProvider } from './ConnectedThemeProvider';

// The provider sets the status bar in an effect at mount and after each new theme; the mock keeps
// that call away from the device module.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

let current: DefaultTheme;
function ThemeProbe() {
  current = useTheme();
  return null;
}

test('the theme follows the applied branding and the reset to the default one', () => {
  // A store with the config slice alone is enough, as long as the theme selector reads nothing
  // else from the state.
  const store = createStore(combineReducers({ config: configReducer }));
  render(
    <Provider store={store}>
      <ConnectedThemeProvider>
        <ThemeProbe />
      </ConnectedThemeProvider>
    </Provider>,
  );
  expect(current.colors.primary).toBe(defaultBranding.colors.primary);
  // Dispatching inside act flushes the re-render started by the store subscription, so `current`
  // holds the new theme at the next expectation.
  act(() => {
    store.dispatch(
      applyConfig({
        id: 'a',
        name: 'A',
        branding: { colors: { primary: '#0a0b0c' } },
        apiUrl: 'https://a.api.example.com',
        salesPageId: '1',
        ownerId: '2',
      }),
    );
  });
  expect(current.colors.primary).toBe('#0a0b0c');
  act(() => {
    store.dispatch(reset());
  });
  // The applied colour has to be gone after the reset, not kept underneath as a leftover.
  expect(current.colors.primary).toBe(defaultBranding.colors.primary);
});
