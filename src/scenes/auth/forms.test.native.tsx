/*
 * Puts the login, registration, reset request and new password forms through the same checks,
 * without a store. A table describes each form by its field ids, the text typed and the values
 * expected back, and describe.each runs sending, double submits, recovery and unusual text over
 * its rows. Further blocks cover the validation messages, the return keys and the route token of
 * the new-password form. The route comes from a context provider, and the checks that depend on
 * time run on fake timers.
 */
import { type ComponentType, type ReactElement } from 'react';
import { TextInput } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SUBMIT_START_TIMEOUT_MS } from '@/components/auth';
import { PRESS_GUARD_MS } from '@/components/Button';
import { pressAndSettle as press, typeInto as type } from '@/test/events';
import { themeAt, withTheme } from '@/test/renderWithTheme';

import { ResetPasswordForm } from './ForgotPasswordScreen';
import { LoginForm } from './LoginScreen';
import { RegisterForm } from './RegisterScreen';
import { SetPasswordForm } from './ResetPasswordScreen';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Built once, so that first renders and rerenders get the same theme object.
 */
const theme = themeAt(390);

/**
 * The props the forms have in common, which lets one table hold them; any covers their differing
 * value types.
 */
type FormProps = { loading?: boolean; onSubmit?: (values: any) => void };

/**
 * Supplies a route through the context alone, with no navigator, and the new-password form finds
 * its token in params there. A rerender builds the same element tree with extra laid over the
 * first props, so React updates the mounted form and the typed values survive. Extra props are not
 * remembered: each rerender starts again from the first ones.
 */
const renderForm = (Form: ComponentType<FormProps>, props: FormProps = {}, params?: object) => {
  const node = (extra: FormProps = {}): ReactElement =>
    withTheme(
      <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'resetPassword', params }}>
        <Form {...props} {...extra} />
      </NavigationRouteContext.Provider>,
      { theme },
    );
  const result = render(node());
  return { rerender: (extra: FormProps) => result.rerender(node(extra)) };
};

const input = (field: string) => screen.getByTestId(`${field}.input`);
/**
 * Formik validates and submits through promises; the async act lets them settle before the test
 * looks at the result.
 */
const returnKey = async (field: string) => {
  await act(async () => fireEvent(input(field), 'submitEditing'));
};
/**
 * A missing error element and one without content both come out as null, which is what the tables
 * write for "no message".
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}.error`)?.props.children ?? null;

/**
 * Keys of fields, valid and sent are the form's value names; fields maps them to test ids. What is
 * typed (valid) and what must arrive (sent) are kept apart because the forms trim addresses.
 */
type FormCase = {
  name: string;
  Form: ComponentType<FormProps>;
  submit: string;
  fields: Record<string, string>;
  valid: Record<string, string>;
  sent: Record<string, string>;
};

const LONG = 'x'.repeat(20000);
/**
 * Mixes Cyrillic, Chinese, right-to-left Arabic and an emoji, which takes two UTF-16 units in a
 * JavaScript string.
 */
const NON_LATIN = 'пароль密码كلمة🔑';

const forms: FormCase[] = [
  {
    name: 'login',
    Form: LoginForm,
    submit: 'auth.login.submit',
    fields: { username: 'auth.login.email', password: 'auth.login.password' },
    valid: { username: '  member@demo.test \n', password: 'p' },
    sent: { username: 'member@demo.test', password: 'p' },
  },
  {
    name: 'registration',
    Form: RegisterForm,
    submit: 'auth.register.submit',
    fields: {
      email: 'auth.register.email',
      passwordConfirmation: 'auth.register.password',
      password: 'auth.register.confirm_password',
    },
    valid: { email: '\tnew@demo.test  ', passwordConfirmation: 'secret-pass', password: 'secret-pass' },
    sent: { email: 'new@demo.test', passwordConfirmation: 'secret-pass', password: 'secret-pass' },
  },
  {
    name: 'reset request',
    Form: ResetPasswordForm,
    submit: 'auth.forgot.submit',
    fields: { email: 'auth.forgot.email' },
    valid: { email: ' member@demo.test ' },
    sent: { email: 'member@demo.test' },
  },
  {
    name: 'new password',
    Form: SetPasswordForm,
    submit: 'auth.reset.submit',
    fields: { password: 'auth.reset.password', passwordConfirmation: 'auth.reset.confirm_password' },
    valid: { password: ' spaced pass ', passwordConfirmation: ' spaced pass ' },
    sent: { token: 'tok-1', password: ' spaced pass ', passwordConfirmation: ' spaced pass ' },
  },
];

/**
 * Awaits each box before the next, so one change has settled when the following one starts.
 */
const fillValid = async ({ fields, valid }: FormCase) => {
  for (const [name, field] of Object.entries(fields)) await type(field, valid[name]);
};

describe.each(forms)('the $name form', (form) => {
  const { Form, submit, fields } = form;
  // Given to all the forms for simplicity; the new-password row alone expects it among the values
  // sent.
  const params = { token: 'tok-1' };

  it('sends the values, addresses without surrounding blanks and passwords as typed', async () => {
    const onSubmit = jest.fn();
    renderForm(Form, { onSubmit }, params);
    await fillValid(form);
    await press(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual(form.sent);
  });

  it('submits once while the work runs, past the button\'s own guard, and again once it has run its course', async () => {
    // The finally block brings the real timers back even when an expectation fails, so later tests
    // do not run on a stopped clock.
    jest.useFakeTimers();
    try {
      const onSubmit = jest.fn();
      const { rerender } = renderForm(Form, { onSubmit }, params);
      await fillValid(form);
      // Both presses happen inside one act, before its updates have settled, so the second must be
      // stopped by something that takes effect at once and not by a later render.
      await act(async () => {
        fireEvent.press(screen.getByTestId(submit));
        fireEvent.press(screen.getByTestId(submit));
      });
      // Past PRESS_GUARD_MS the button itself lets presses through again, so the next press tests
      // the form's own guard. Loading is still false, as it is between a submit and the start of
      // its work. The wait has to stay below SUBMIT_START_TIMEOUT_MS, after which the form would
      // free itself.
      await act(async () => {
        jest.advanceTimersByTime(PRESS_GUARD_MS + 100);
      });
      await press(submit);
      expect(onSubmit).toHaveBeenCalledTimes(1);

      // The work now shows as under way: the spinner takes the button's place, so the button's
      // test id is gone.
      rerender({ onSubmit, loading: true });
      expect(screen.queryByTestId(submit)).toBeNull();
      expect(screen.getByTestId(`${submit}.spinner`)).toBeTruthy();
      // The fields stay editable while the work runs.
      for (const field of Object.values(fields)) expect(input(field).props.editable).not.toBe(false);
      // Lets the work run for twice the start timeout, which covers a request that takes far
      // longer than the form waits for one to begin.
      await act(async () => {
        jest.advanceTimersByTime(SUBMIT_START_TIMEOUT_MS * 2);
      });

      rerender({ onSubmit, loading: false });
      await press(submit);
      expect(onSubmit).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('frees the form again when the submitted work never shows as under way', async () => {
    jest.useFakeTimers();
    try {
      const onSubmit = jest.fn();
      renderForm(Form, { onSubmit }, params);
      await fillValid(form);
      await press(submit);
      // Loading never turns true in this test. The guard therefore has nothing but its timeout to
      // end it, and one millisecond past that the next press must count. Without the timeout, a
      // submit that starts no visible work would lock the form for good.
      await act(async () => {
        jest.advanceTimersByTime(SUBMIT_START_TIMEOUT_MS + 1);
      });
      await press(submit);
      expect(onSubmit).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['very long', LONG],
    ['non-Latin', NON_LATIN],
  ])('keeps %s text in every field without breaking', async (_, text) => {
    const onSubmit = jest.fn();
    renderForm(Form, { onSubmit }, params);
    for (const field of Object.values(fields)) await type(field, text);
    await press(submit);
    // The value comes back through the form's state, so this also shows that nothing was cut: all
    // 20000 characters must still be there.
    for (const field of Object.values(fields)) expect(input(field).props.value).toBe(text);
    // Whatever the rules make of it, the form still answers.
    expect(screen.getByTestId(submit)).toBeTruthy();
  });
});

describe('validation messages', () => {
  // A row holds its title, the form, the submit id, the text typed per field and the message
  // expected per field, with null for none. Fields absent from the last column are not checked:
  // the malformed-address row leaves the password empty and says nothing of its message. Passwords
  // of 7 sit one below the limit of 8. In registration both boxes then show the length message,
  // while the new-password row expects it for the first box.
  it.each([
    [
      'login',
      LoginForm,
      'auth.login.submit',
      {},
      { 'auth.login.email': 'Please provide a valid email address', 'auth.login.password': 'Please provide your password' },
    ],
    ['login, a malformed address', LoginForm, 'auth.login.submit', { 'auth.login.email': 'member@' }, { 'auth.login.email': 'Please provide a valid email address' }],
    ['login, a one-letter password is fine', LoginForm, 'auth.login.submit', { 'auth.login.password': 'p' }, { 'auth.login.password': null }],
    [
      'registration, empty',
      RegisterForm,
      'auth.register.submit',
      {},
      {
        'auth.register.email': 'Please provide a valid email address',
        'auth.register.password': 'Please provide a password',
        'auth.register.confirm_password': 'Please confirm your password',
      },
    ],
    [
      'registration, different passwords',
      RegisterForm,
      'auth.register.submit',
      { 'auth.register.password': 'abcdefgh', 'auth.register.confirm_password': 'abcdefgi' },
      { 'auth.register.password': null, 'auth.register.confirm_password': "Passwords don't match" },
    ],
    [
      'registration, equal passwords of 7',
      RegisterForm,
      'auth.register.submit',
      { 'auth.register.password': 'abcdefg', 'auth.register.confirm_password': 'abcdefg' },
      {
        'auth.register.password': 'Password should consist of at least 8 characters',
        'auth.register.confirm_password': 'Password should consist of at least 8 characters',
      },
    ],
    ['reset request, empty', ResetPasswordForm, 'auth.forgot.submit', {}, { 'auth.forgot.email': 'Please provide a valid email address' }],
    ['reset request, blanks only', ResetPasswordForm, 'auth.forgot.submit', { 'auth.forgot.email': '   ' }, { 'auth.forgot.email': 'Please provide a valid email address' }],
    [
      'new password, empty',
      SetPasswordForm,
      'auth.reset.submit',
      {},
      { 'auth.reset.password': 'Required', 'auth.reset.confirm_password': 'Required' },
    ],
    [
      'new password of 7',
      SetPasswordForm,
      'auth.reset.submit',
      { 'auth.reset.password': 'abcdefg', 'auth.reset.confirm_password': 'abcdefg' },
      { 'auth.reset.password': 'Passwords should consist of at least 8 characters' },
    ],
    [
      'new passwords that differ',
      SetPasswordForm,
      'auth.reset.submit',
      { 'auth.reset.password': 'abcdefgh', 'auth.reset.confirm_password': 'abcdefgX' },
      { 'auth.reset.password': null, 'auth.reset.confirm_password': "Passwords don't match" },
    ],
  ] as const)('%s', async (_, Form, submit, typed, expected) => {
    const onSubmit = jest.fn();
    renderForm(Form as ComponentType<FormProps>, { onSubmit });
    for (const [field, text] of Object.entries(typed)) await type(field, text);
    // Submitting marks the form's fields as touched in Formik, so boxes nobody typed into can show
    // their messages too.
    await press(submit);
    for (const [field, message] of Object.entries(expected)) expect(errorOf(field)).toBe(message);
    // One expected message is enough to demand that nothing was sent. The row with the one-letter
    // password expects null alone, so it makes no claim about sending.
    if (Object.values(expected).some((message) => message !== null)) expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('return keys', () => {
  // React Native's own record of the focused input. It is compared with the host instance behind
  // the test element, because the element itself is a wrapper and would not be the same object.
  const focused = () => TextInput.State.currentlyFocusedInput();
  const hostOf = (field: string) => input(field).instance;

  it('login: "next" moves to the password, "done" submits once', async () => {
    const onSubmit = jest.fn();
    renderForm(LoginForm, { onSubmit });
    // The box is still empty here, so moving on does not depend on a valid value.
    await returnKey('auth.login.email');
    expect(focused()).toBe(hostOf('auth.login.password'));
    await type('auth.login.email', 'member@demo.test');
    await type('auth.login.password', 'demo-password');
    await returnKey('auth.login.password');
    // A second return key and then the button follow the first submit while loading stays false. A
    // single call shows that the keyboard and the button share one guard.
    await returnKey('auth.login.password');
    await press('auth.login.submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ username: 'member@demo.test', password: 'demo-password' });
  });

  it('registration: "next" walks through the boxes, the last return key does not submit', async () => {
    const onSubmit = jest.fn();
    renderForm(RegisterForm, { onSubmit });
    await returnKey('auth.register.email');
    expect(focused()).toBe(hostOf('auth.register.password'));
    await returnKey('auth.register.password');
    expect(focused()).toBe(hostOf('auth.register.confirm_password'));
    await type('auth.register.email', 'new@demo.test');
    await type('auth.register.password', 'abcdefgh');
    await type('auth.register.confirm_password', 'abcdefgh');
    // The three values are valid by now, so the missing call is due to the key itself and not to
    // validation.
    await returnKey('auth.register.confirm_password');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('reset request: the return key does not submit', async () => {
    const onSubmit = jest.fn();
    renderForm(ResetPasswordForm, { onSubmit });
    // A valid address again, so that validation cannot be the reason why nothing is sent.
    await type('auth.forgot.email', 'member@demo.test');
    await returnKey('auth.forgot.email');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('new password: the first return key moves on, the second submits', async () => {
    const onSubmit = jest.fn();
    renderForm(SetPasswordForm, { onSubmit }, { token: 'tok-2' });
    await returnKey('auth.reset.password');
    expect(focused()).toBe(hostOf('auth.reset.confirm_password'));
    await type('auth.reset.password', 'abcdefgh');
    await type('auth.reset.confirm_password', 'abcdefgh');
    // Needs valid text in both boxes: this key goes through handleSubmit, and the schema would
    // otherwise stop the call.
    await returnKey('auth.reset.confirm_password');
    expect(onSubmit).toHaveBeenCalledWith({ token: 'tok-2', password: 'abcdefgh', passwordConfirmation: 'abcdefgh' });
  });
});

describe('the new-password token', () => {
  // Follows tokenOf through the whole form. A list yields its first entry, 'first'; absent params
  // and an object both yield undefined, for which the form puts in its fallback. None of these
  // cases blocks the save.
  it.each([
    ['missing', undefined, ''],
    ['repeated in the address', { token: ['first', 'second'] }, 'first'],
    ['not text', { token: { nested: true } }, ''],
  ])('%s: the save still goes out, with %p', async (_, params, token) => {
    const onSubmit = jest.fn();
    renderForm(SetPasswordForm, { onSubmit }, params);
    await type('auth.reset.password', 'abcdefgh');
    await type('auth.reset.confirm_password', 'abcdefgh');
    await press('auth.reset.submit');
    expect(onSubmit).toHaveBeenCalledWith({ token, password: 'abcdefgh', passwordConfirmation: 'abcdefgh' });
  });
});
