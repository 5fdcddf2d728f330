/*
 * Runs both field kits through the same cases inside a real Formik form with yup rules, so the
 * looks may differ but the behaviour may not. The helpers render the form, type, submit and read
 * an error through the `form.<name>` test ids the fields give out by default. Later blocks cover
 * keyboard focus between fields and rendering without a form.
 */
import { type ReactElement } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik, useFormikContext } from 'formik';
import * as yup from 'yup';

import { Icon } from '@/components/Icon';
import { Button } from '@/components/Button';
import { renderWithTheme, themeAt } from '@/test/renderWithTheme';

import { email, EMAIL_MESSAGE, FormField, FormInput, NEW_PASSWORD_MESSAGE, newPassword, useNext } from '.';

/**
 * A valid submit needs all three values, even when a test draws fewer fields. `newPassword` alone
 * accepts an absent value, so `required` is added here.
 */
const schema = yup.object({
  username: email,
  password: yup.string().required('Please provide your password'),
  fresh: newPassword.required(NEW_PASSWORD_MESSAGE),
});

// The submit promise keeps the button from running again until the form has been judged.
function Submit() {
  const { submitForm } = useFormikContext();
  return (
    <Button testID="form.submit" onPress={submitForm}>
      Send
    </Button>
  );
}

/**
 * The default mock is created anew per call, so submit counts do not leak between tests. The
 * fragment is there because Formik accepts a single child element.
 */
const renderForm = (node: ReactElement, initialValues: Record<string, unknown> = {}, onSubmit = jest.fn()) => {
  renderWithTheme(
    <Formik initialValues={initialValues} validationSchema={schema} onSubmit={onSubmit}>
      <>
        {node}
        <Submit />
      </>
    </Formik>,
  );
  return onSubmit;
};

/**
 * Replaces the whole text rather than adding to it. Formik validates asynchronously, and the
 * awaited `act` lets that finish before the test reads the screen.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('form.submit')));
};
/**
 * Gives null when no error is drawn, so "no error" and a message can be compared with the same
 * `toBe`.
 */
const errorOf = (name: string) => screen.queryByTestId(`form.${name}.error`)?.props.children ?? null;

describe.each([
  ['FormField', FormField],
  ['FormInput', FormInput],
])('%s', (_, Kit) => {
  const fields = (
    <>
      <Kit name="username" type="email" placeholder="Email" themeColor />
      <Kit name="password" type="password" placeholder="Password" themeColor />
      <Kit name="fresh" type="password" placeholder="New password" themeColor />
    </>
  );

  // The rows for `fresh` sit on either side of the length limit: 7 characters fail and 8 pass. The
  // other two fields stay invalid meanwhile, which does not matter because one field's error is
  // read.
  it.each([
    ['username', '', EMAIL_MESSAGE],
    ['username', 'member@', EMAIL_MESSAGE],
    ['username', 'member@example.com', null],
    ['password', '', 'Please provide your password'],
    ['password', 'x', null],
    ['fresh', '', NEW_PASSWORD_MESSAGE],
    ['fresh', 'seven77', NEW_PASSWORD_MESSAGE],
    ['fresh', 'eight888', null],
  ])('after a submit, %s holding %p shows %p', async (name, value, message) => {
    renderForm(fields);
    // A row with empty text types nothing, so the value stays absent from the form, as in a form
    // nobody touched.
    if (value) await type(`form.${name}.input`, value);
    await submit();
    expect(errorOf(name)).toBe(message);
  });

  // Walks one form through three stages: typed but not left, left, and submitted. An error is held
  // back until the field has been left or a submit was tried.
  it('shows no error before the first submit unless the field was left, and sends only a valid form', async () => {
    const onSubmit = renderForm(fields);
    await type('form.username.input', 'member@');
    expect(errorOf('username')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('form.username.input'), 'blur', { nativeEvent: {} }));
    expect(errorOf('username')).toBe(EMAIL_MESSAGE);
    // Leaving one field must not reveal the errors of the others.
    expect(errorOf('password')).toBeNull();

    // The password was neither typed in nor left, and has no initial value; the submit alone must
    // bring out its message.
    await submit();
    expect(errorOf('password')).toBe('Please provide your password');
    expect(onSubmit).not.toHaveBeenCalled();

    await type('form.username.input', 'member@example.com');
    await type('form.password.input', 'secret');
    await type('form.fresh.input', 'eight888');
    await submit();
    // The submit handler runs after asynchronous validation, so the call is waited for.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ username: 'member@example.com', password: 'secret', fresh: 'eight888' });
  });

  it('hides a password until its eye is pressed, and offers the eye only while it holds text', async () => {
    renderForm(<Kit name="password" type="password" placeholder="Password" />);
    // A function rather than a stored element, so each assertion reads the props of the latest
    // render.
    const input = () => screen.getByTestId('form.password.input');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('form.password.toggle')).toBeNull();

    await type('form.password.input', 'secret');
    // Throws unless exactly one `Icon` is drawn, which is why this form holds a single field. The
    // glyph names what a press will do, so "show" appears while the text is hidden.
    const glyph = () => screen.UNSAFE_getByType(Icon).props.name;
    expect(glyph()).toBe('password-show-S-stroke');
    fireEvent.press(screen.getByTestId('form.password.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyph()).toBe('password-hide-S-stroke');
    fireEvent.press(screen.getByTestId('form.password.toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('clears a text field with its clear button', async () => {
    renderForm(<Kit name="username" type="email" placeholder="Email" />);
    await type('form.username.input', 'member@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('form.username.clear')));
    // Clearing leaves empty text, and without text the button goes away too.
    expect(screen.getByTestId('form.username.input').props.value).toBe('');
    expect(screen.queryByTestId('form.username.clear')).toBeNull();
  });

  it.each([
    ['the eye of a password', 'password', 'password'],
    ['the clear button of an e-mail', 'username', 'email'],
  ] as const)('draws %s in the text colour on a themed form, white on a dark one', async (_case, name, kind) => {
    const { colors } = themeAt(390);
    // `as const` keeps each pair a tuple, so `themeColor` stays a boolean and `colour` a string.
    for (const [themeColor, colour] of [[true, colors.text], [false, colors.white]] as const) {
      renderForm(<Kit name={name} type={kind} placeholder="Field" themeColor={themeColor} />);
      // What is typed does not matter, even for the password: the control appears once the field
      // holds some text.
      await type(`form.${name}.input`, 'member@example.com');
      // A colour in the glyph's style wins over its colour prop.
      const { color, style } = screen.UNSAFE_getByType(Icon).props;
      // In a flattened style array the later colour wins, so this yields the colour that would be
      // drawn and not merely the one passed.
      expect(StyleSheet.flatten([{ color }, style]).color).toBe(colour);
      // Without this, the second pass would leave two forms mounted.
      screen.unmount();
    }
  });

  // 10 allowed minus the 3 of "abc" leaves 7. The schema has no rule for `note`, and the count
  // does not need one.
  it('counts the characters left', async () => {
    renderForm(<Kit name="note" maxLength={10} charCount />);
    expect(screen.getByTestId('form.note.count').props.children).toBe(10);
    await type('form.note.input', 'abc');
    expect(screen.getByTestId('form.note.count').props.children).toBe(7);
    expect(screen.getByTestId('form.note.input').props.maxLength).toBe(10);
  });

  // The blank is a single space, not empty text, so the label keeps its line.
  it('labels an empty field with a blank line and a filled one with its placeholder', async () => {
    renderForm(<Kit name="username" placeholder="Email" />);
    expect(screen.getByTestId('form.username.label').props.children).toBe(' ');
    await type('form.username.input', 'm');
    expect(screen.getByTestId('form.username.label').props.children).toBe('Email');
  });

  // Halves round upwards, not away from zero: 2.5 gives 3 but -2.5 gives -2. Text without a number
  // ends as "0".
  it.each([
    ['2,45', 1, '2.5'],
    ['-2.5', 0, '-2'],
    ['2.5', 0, '3'],
    ['lots', 0, '0'],
  ])('rounds the number %p at precision %p to %p when left', async (text, precision, stored) => {
    // The schema's own fields are filled in advance; otherwise validation would stop the submit
    // before `weight` could be checked.
    const onSubmit = renderForm(<Kit name="weight" type="number" precision={precision} />, {
      username: 'member@example.com',
      password: 'secret',
      fresh: 'eight888',
    });
    expect(screen.getByTestId('form.weight.input').props.keyboardType).toBe('numeric');
    await type('form.weight.input', text);
    await act(async () => fireEvent(screen.getByTestId('form.weight.input'), 'blur', { nativeEvent: {} }));
    expect(screen.getByTestId('form.weight.input').props.value).toBe(stored);
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The form holds the rounded value as text, so the submit handler gets "2.5" and not the
    // number 2.5.
    expect(onSubmit.mock.calls[0][0].weight).toBe(stored);
  });

  it('cannot be edited when disabled and is drawn faded', () => {
    renderForm(<Kit name="username" disabled />);
    const input = screen.getByTestId('form.username.input');
    expect(input.props.editable).toBe(false);
    // The input's style is a nested array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(input.props.style).opacity).toBe(0.6);
  });
});

describe('moving through a form from the keyboard', () => {
  // Filled while `LoginFields` renders, which gives the test access to a ref that lives inside the
  // component.
  let passwordRef: { current: TextInput | null } = { current: null };
  function LoginFields() {
    const [next, focusNext] = useNext();
    passwordRef = next;
    const { handleSubmit } = useFormikContext();
    return (
      <>
        <FormField name="username" type="email" placeholder="Email" returnKeyType="next" onSubmitEditing={focusNext} />
        <FormField
          name="password"
          type="password"
          placeholder="Password"
          returnKeyType="done"
          inputRef={next}
          onSubmitEditing={() => handleSubmit()}
        />
      </>
    );
  }

  it('"next" moves the focus to the following field and "done" submits', async () => {
    // `fresh` has no field in this form, yet the schema requires it, so it is given as an initial
    // value.
    const onSubmit = renderForm(<LoginFields />, { fresh: 'eight888' });
    // The ref is set once the form is mounted, so the spy has to come after `renderForm` and
    // before the key event.
    const focus = jest.spyOn(passwordRef.current as TextInput, 'focus');
    fireEvent(screen.getByTestId('form.username.input'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);

    await type('form.username.input', 'member@example.com');
    await type('form.password.input', 'secret');
    await act(async () => fireEvent(screen.getByTestId('form.password.input'), 'submitEditing'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  // The ref from `useNext` is attached to no input here, so there is nothing to focus and the key
  // event must pass without an exception.
  it('does nothing on "next" while the next field is not there', () => {
    function Lonely() {
      const [, focusNext] = useNext();
      return <FormField name="username" onSubmitEditing={focusNext} />;
    }
    renderForm(<Lonely />);
    expect(() => fireEvent(screen.getByTestId('form.username.input'), 'submitEditing')).not.toThrow();
  });
});

// Rendered with a theme but without Formik, so the context is empty and the field returns null.
it('renders nothing outside a form', () => {
  renderWithTheme(<FormField name="username" placeholder="Email" />);
  expect(screen.toJSON()).toBeNull();
});
