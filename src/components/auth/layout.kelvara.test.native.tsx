/*
 * Checks the four sign-in views with `IS_KELVARA_APP` switched on and a creator app's
 * configuration applied. Each test draws its view through `renderScreen`, which waits for the
 * store, dispatches the configuration and only then renders. Navigation and logging are mocks, so
 * the back button is judged by the calls it makes and the action types the store has seen.
 */
import { type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '@/navigation/navigationService';
import { ForgotPasswordView } from '@/scenes/auth/ForgotPasswordScreen';
import { LoginScreenView } from '@/scenes/auth/LoginScreen';
import { RegisterScreenView } from '@/scenes/auth/RegisterScreen';
import { ResetPasswordView } from '@/scenes/auth/ResetPasswordScreen';
import { Events, log } from '@/services/analytics';
import { applyConfig, RESET_CONFIG } from '@/store/core/config';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

// The platform's own build, where a visitor picks a creator app before signing in.
jest.mock('@/config/constants', () => ({ ...jest.requireActual('@/config/constants'), IS_KELVARA_APP: true }));
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }));
// Only `log` is replaced; `Events` stays real, so the test below compares against the same
// constant the app uses.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));

const noop = () => undefined;

const renderScreen = async (View: ComponentType) => {
  // The root saga is an empty generator, so it does no work of its own when the configuration is
  // applied.
  const made = makeStore({ rootSaga: function* idle() {} });
  await made.ready;
  // A creator app was chosen: the effective environment is no longer the platform's.
  act(() => {
    made.store.dispatch(
      applyConfig({ id: '77', name: 'Chosen', branding: null, apiUrl: 'http://chosen.test', salesPageId: '1', ownerId: '5' }),
    );
  });
  renderWithTheme(<View />, { store: made.store, width: 390 });
  return made;
};

// Clears recorded calls between tests but keeps the mock implementations; `not.toHaveBeenCalled`
// relies on that clean count.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['login', () => <LoginScreenView loading={false} onLogin={noop} />],
  ['registration', () => <RegisterScreenView loading={false} onRegister={noop} />],
  ['forgotten password', () => <ForgotPasswordView resettingPassword={false} resetPassword={noop} />],
  ['new password', () => <ResetPasswordView updatingPassword={false} updatePassword={noop} />],
] as [string, ComponentType][])('%s shows no divider and no provider buttons, also after an app was chosen', async (_, View) => {
  await renderScreen(View);
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before the
  // assertion.
  expect(screen.queryByTestId('auth.divider')).toBeNull();
  expect(screen.queryByTestId('auth.oauth')).toBeNull();
});

it('leaves the chosen app from the back button: logs it, resets the configuration, opens the directory', async () => {
  const { types } = await renderScreen(() => <LoginScreenView loading={false} onLogin={noop} />);
  fireEvent.press(screen.getByTestId('auth.layout.back'));
  // '77' is the id applied in `renderScreen`, so the log must name the app being left.
  expect(log).toHaveBeenCalledWith(Events.EVENT_UNINSTALL_KELVARAAPP, expect.objectContaining({ appId: '77', leftAppId: '77' }));
  expect(types()).toContain(RESET_CONFIG);
  expect(navigate).toHaveBeenCalledWith('appSearch');
  expect(goBack).not.toHaveBeenCalled();
});
