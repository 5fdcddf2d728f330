/*
 * Runs the auth screens with a store and a fake server, from typing through the request to the
 * alert or spinner that follows. A test gives the server its answers by operation name, fills the
 * form by test id, and then reads the recorded requests and the alert spy. Where the spinner
 * matters, server.hold keeps answers back until server.release, so the loading state lasts long
 * enough to be seen.
 */
import { type ComponentType } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertApi } from '@/components/Alert';
import { pressAndSettle as press, typeInto as type } from '@/test/events';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));

const TOKEN = { access_token: 'a1', refresh_token: 'r1', expires_in: 7200, created_at: 1700000000 };
/**
 * The alert does not repeat this text: the login test expects the app's own wording for it.
 */
const WRONG_PASSWORD = '401 - {"error":"Invalid E-Mail and password combination."}';
/**
 * Here the alert is built from the body: the key "email" and its message become 'Email has already
 * been taken'.
 */
const TAKEN = '422 - {"email":["has already been taken"]}';

/**
 * Waits until the store is ready before rendering, so the screen does not meet one that is still
 * starting. The returned sent counts requests by operation name, which keeps other requests out of
 * the numbers.
 */
const renderScreen = async (
  Screen: ComponentType,
  answers: Parameters<typeof createFakeServer>[0],
  params?: object,
) => {
  const server = createFakeServer(answers);
  const made = makeStore({ server });
  await made.ready;
  renderWithTheme(
    <NavigationRouteContext.Provider value={{ key: 'r', name: 'screen', params }}>
      <Screen />
    </NavigationRouteContext.Provider>,
    { store: made.store, width: 390 },
  );
  return { ...made, sent: (name: string) => server.requests.filter((r) => r.operationName === name) };
};

/**
 * Reads what still stands in the box, blanks included, since trimming applies to the values sent
 * and not to the text shown.
 */
const valueOf = (field: string) => screen.getByTestId(`${field}.input`).props.value;

let alert: jest.SpyInstance;
// Replaces the alert with a silent spy for each test and puts the original back afterwards, so
// calls do not carry over from one test to the next.
beforeEach(() => {
  alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The blanks around the address are deliberate: the request must carry it without them.
 */
const signIn = async () => {
  await type('auth.login.email', ' member@demo.test ');
  await type('auth.login.password', 'demo-password');
  await press('auth.login.submit');
};

describe('LoginScreen', () => {
  it('sends one sign-in for a double submit, and shows the spinner while it runs', async () => {
    const { server, sent } = await renderScreen(LoginScreen, { LoginWithCredentials: { data: { loginWithCredentials: TOKEN } } });
    // Has to come before the submit, or the answer could arrive before the spinner is looked for.
    server.hold();
    await signIn();
    await waitFor(() => expect(screen.getByTestId('auth.login.submit.spinner')).toBeTruthy());
    // The spinner has taken the button's place by now, so the return key is the way left to submit
    // again. Both presses fall while the first request is held.
    await act(async () => fireEvent(screen.getByTestId('auth.login.password.input'), 'submitEditing'));
    await act(async () => fireEvent(screen.getByTestId('auth.login.password.input'), 'submitEditing'));
    await act(async () => server.release());
    await waitFor(() => expect(sent('LoginWithCredentials')).toHaveLength(1));
    expect(sent('LoginWithCredentials')[0].variables).toEqual({ username: 'member@demo.test', password: 'demo-password' });
    // The sign-in completes: the spinner goes.
    await waitFor(() => expect(screen.queryByTestId('auth.login.submit.spinner')).toBeNull());
  });

  // The first case gets no answer at all and the second an error from the server; they differ in
  // the message but must leave the form in the same state.
  it.each([
    ['a server that is down', { networkError: true as const }, 'Sorry but something has gone wrong.'],
    ['a wrong password', { errors: [{ message: WRONG_PASSWORD }] }, 'Incorrect email address and / or password.'],
  ])('after %s: the alert, the typed values kept and the form usable again', async (_, answer, message) => {
    const { server, sent } = await renderScreen(LoginScreen, { LoginWithCredentials: answer });
    // Answers take a while: the spinner shows before the failure comes back.
    server.hold();
    await signIn();
    await waitFor(() => expect(screen.getByTestId('auth.login.submit.spinner')).toBeTruthy());
    await act(async () => server.release());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    await waitFor(() => expect(screen.getByTestId('auth.login.submit')).toBeTruthy());
    // Compared with the blanks still in place: a failure must not reset the form or write the
    // trimmed address back into it.
    expect(valueOf('auth.login.email')).toBe(' member@demo.test ');
    expect(valueOf('auth.login.password')).toBe('demo-password');
    // The second attempt shows that the failure released the submit guard. The server records
    // requests while holding them, so the count reaches 2 before the answer is let go.
    server.hold();
    await press('auth.login.submit');
    await waitFor(() => expect(sent('LoginWithCredentials')).toHaveLength(2));
    await act(async () => server.release());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('auth.login.submit')).toBeTruthy());
  });
});

describe('RegisterScreen', () => {
  const register = async () => {
    await type('auth.register.email', 'new@demo.test ');
    await type('auth.register.password', 'fresh-password');
    await type('auth.register.confirm_password', 'fresh-password');
    await press('auth.register.submit');
  };

  it('registers, then signs in with the same address and password', async () => {
    const { sent } = await renderScreen(RegisterScreen, {
      RegisterUser: { data: { registerUser: { id: '99', email: 'new@demo.test' } } },
      LoginWithCredentials: { data: { loginWithCredentials: TOKEN } },
    });
    await register();
    // Waits for the sign-in because it comes last; once it is there, the count of registrations
    // below is settled.
    await waitFor(() => expect(sent('LoginWithCredentials')).toHaveLength(1));
    expect(sent('RegisterUser')).toHaveLength(1);
    expect(sent('RegisterUser')[0].variables).toEqual({
      email: 'new@demo.test',
      password: 'fresh-password',
      passwordConfirmation: 'fresh-password',
    });
    expect(sent('LoginWithCredentials')[0].variables).toEqual({ username: 'new@demo.test', password: 'fresh-password' });
  });

  it('tells an address in use, signs nobody in and keeps the values', async () => {
    const { sent } = await renderScreen(RegisterScreen, { RegisterUser: { errors: [{ message: TAKEN }] } });
    await register();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Email has already been taken'));
    // Checked after the alert, when the registration has already failed, so a sign-in that
    // followed it would have had its chance to appear.
    expect(sent('LoginWithCredentials')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('auth.register.submit')).toBeTruthy());
    expect(valueOf('auth.register.email')).toBe('new@demo.test ');
  });
});

describe('ForgotPasswordScreen', () => {
  // A refusal shows the same title as an answer. Of these three cases, just the one where no
  // answer arrives shows a failure.
  it.each([
    ['an answer', 'Reset link sent!', { data: { resetPassword: true } }],
    ['a refusal below 500', 'Reset link sent!', { errors: [{ message: 'unknown address' }] }],
    ['no answer at all', 'Something went wrong', { networkError: true as const }],
  ])('after %s shows "%s" and stays usable', async (_, title, answer) => {
    const { sent } = await renderScreen(ForgotPasswordScreen, { ResetPassword: answer });
    await type('auth.forgot.email', ' member@demo.test');
    await press('auth.forgot.submit');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, expect.any(String), expect.any(Array), { cancelable: true }));
    expect(sent('ResetPassword')[0].variables).toEqual({ email: 'member@demo.test' });
    // The button is absent while the spinner shows, so its return marks the end of the loading
    // state.
    await waitFor(() => expect(screen.getByTestId('auth.forgot.submit')).toBeTruthy());
    expect(valueOf('auth.forgot.email')).toBe(' member@demo.test');
  });
});

describe('ResetPasswordScreen', () => {
  const save = async () => {
    await type('auth.reset.password', 'brand-new-pass');
    await type('auth.reset.confirm_password', 'brand-new-pass');
    await press('auth.reset.submit');
  };

  it('saves the new password with the token of its route', async () => {
    const { sent } = await renderScreen(
      ResetPasswordScreen,
      { UpdatePassword: { data: { updatePassword: { access_token: 'x', refresh_token: 'y', expires_in: 1 } } } },
      { token: 'reset-token-1' },
    );
    await save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Password has been successfully changed', expect.any(Array), { cancelable: true }));
    expect(sent('UpdatePassword')[0].variables).toEqual({
      token: 'reset-token-1',
      password: 'brand-new-pass',
      passwordConfirmation: 'brand-new-pass',
    });
  });

  it('keeps the values when the token is refused', async () => {
    await renderScreen(ResetPasswordScreen, { UpdatePassword: { errors: [{ message: 'invalid token' }] } }, { token: 'old' });
    await save();
    // The server's own text, 'invalid token', does not appear; the alert keeps to a general
    // wording.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Something went wrong', 'Please try again.', expect.any(Array), { cancelable: true }));
    await waitFor(() => expect(screen.getByTestId('auth.reset.submit')).toBeTruthy());
    // Both passwords stay in the form, so the member can try again without typing them anew.
    expect(valueOf('auth.reset.password')).toBe('brand-new-pass');
  });
});
