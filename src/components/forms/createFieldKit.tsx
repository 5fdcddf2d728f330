/*
 * Builds a labelled field and a bare input that share one look and are bound to a Formik form by
 * name. The outer components read the form from context and render nothing without one; the inner
 * `Bound` components then call `useForm` with a form that is sure to exist. Typed text goes
 * through `handleChange` into the form and comes back as `value`, so the form holds the text. The
 * only state kept here is whether a password is hidden.
 */
import { type ComponentType, type ReactNode, type Ref, useContext, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type FormikContextType, FormikContext } from 'formik';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { BaseText } from '@/components/Typography';
import { type AppTheme } from '@/theme';
import { isWeb } from '@/utils/platform';

import { type DateInputProps } from './FormDateInput';
import { roundNumber } from './roundNumber';
import { appearanceOf, type FieldType } from './typeToAppearence';
import { useForm } from './useForm';

type InputLookProps = { themeColor?: boolean; charCount?: boolean; error?: string };

/** What sets one kit apart from the other: its look and its date field. */
export type FieldLook = {
  /**
   * Also names the bare input: "FormField" gives "FormField.Unstyled".
   */
  displayName: string;
  input: (theme: AppTheme, props: InputLookProps) => TextStyle;
  placeholderColor: (theme: AppTheme, themeColor: boolean) => string;
  Label: ComponentType<{ themeColor: boolean; children: ReactNode; testID?: string }>;
  count: (theme: AppTheme, props: { themeColor: boolean; hasError: boolean }) => TextStyle;
  DateInput: ComponentType<DateInputProps>;
};

/**
 * The omitted props are the ones the form controls: `value` comes from it, `disabled` stands in
 * for `editable`, and the two handlers are redeclared with other signatures.
 */
export type UnstyledProps = Omit<TextInputProps, 'value' | 'onChange' | 'onBlur' | 'editable'> & {
  name: string;
  disabled?: boolean;
  themeColor?: boolean;
  charCount?: boolean;
  /**
   * An ordinary prop that ends up as the `ref` of the native input, so a caller can focus it.
   */
  inputRef?: Ref<TextInput>;
  /** Called with the new value after the form has it. */
  onChange?: (value: any) => void;
  onBlur?: (event: unknown) => void;
};

export type FieldProps = UnstyledProps & {
  type?: FieldType;
  /**
   * Without a label, the placeholder takes its place once the field holds text.
   */
  label?: string;
  /** Show the eye of a password or the clear button while the field holds text. */
  controls?: boolean;
  /** Decimals a "number" field keeps. */
  precision?: number;
  /**
   * Styles the outer box; `style` goes to the text input inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A native text input needs a string. The number 0 becomes "0" and so counts as a value; null and
 * undefined become empty text.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Call this once per look at module level. Called during a render, it would create new component
 * types, and React would remount the fields and lose their state and focus.
 */
export function createFieldKit(look: FieldLook) {
  function KitInput({
    themeColor = false,
    charCount = false,
    error,
    style,
    inputRef,
    placeholderTextColor,
    ...props
  }: TextInputProps & InputLookProps & { inputRef?: Ref<TextInput> }) {
    const theme = useTheme();
    // The caller's style comes last and wins over the look. `error` reaches the look's function
    // and is not passed on to the native input.
    return (
      <TextInput
        ref={inputRef}
        placeholderTextColor={placeholderTextColor ?? look.placeholderColor(theme, themeColor)}
        {...props}
        style={[look.input(theme, { themeColor, charCount, error }), style]}
      />
    );
  }

  // Split from `Unstyled` because hooks may not be called conditionally: the check for a form has
  // to come before `useForm`, in another component.
  function BoundUnstyled({
    form,
    name,
    disabled = false,
    onChange,
    onBlur,
    ...props
  }: UnstyledProps & { form: FormikContextType<any> }) {
    const { value, error, handleChange, handleBlur } = useForm(name, form, { onChange, onBlur });
    // Order matters: a caller's `testID` replaces the default, while the props after the spread
    // cannot be overridden and keep the input tied to the form.
    return (
      <KitInput
        testID={`form.${name}.input`}
        {...props}
        value={textOf(value)}
        editable={!disabled}
        error={error}
        onChangeText={handleChange}
        onBlur={handleBlur}
      />
    );
  }

  /** A bare text input bound to the form value `name`. */
  function Unstyled(props: UnstyledProps) {
    const form = useContext(FormikContext);
    return form ? <BoundUnstyled form={form} {...props} /> : null;
  }

  function BoundField({
    form,
    name,
    type = 'text',
    label,
    placeholder,
    maxLength,
    charCount = false,
    controls = true,
    disabled = false,
    themeColor = false,
    precision = 0,
    inputRef,
    onChange,
    onBlur,
    testID = `form.${name}`,
    containerStyle,
    style,
    ...inputProps
  }: FieldProps & { form: FormikContextType<any> }) {
    const theme = useTheme();
    const { value, error, handleChange, handleBlur, clear } = useForm(name, form, { onChange, onBlur });
    // Read at mount alone; a later change of `type` does not reset it.
    const [hidden, setHidden] = useState(type === 'password');
    const text = textOf(value);
    const hasValue = text !== '';
    const part = (suffix: string) => `${testID}.${suffix}`;

    // Rounding waits until the field is left, so half-typed numbers such as "2," are not rewritten
    // under the cursor. At precision 1, "2,45" is stored as the text "2.5"; text that is no number
    // becomes "0".
    const blur = (event: NativeSyntheticEvent<unknown>) => {
      handleBlur(event);
      if (type === 'number') handleChange(roundNumber(text, precision));
    };

    // An error wins over `themeColor`, so an invalid field looks the same on light and dark forms.
    const underline = error ? theme.colors.lineError : themeColor ? theme.colors.text : theme.colors.lineNormal;
    // The colour goes by `themeColor` alone: the theme's icon record also holds one (white), which as a style
    // would win over the glyph's colour and draw the control white on a light form.
    const { fontSize: controlSize, color: lightFormColor, ...controlPlace } = theme.formButton.closeIcon;
    const controlColor = themeColor ? theme.colors.text : lightFormColor;

    // The label falls back to a space so that its line keeps its height when the field is empty.
    // The count stops at 0 because a form value set from code may exceed `maxLength`: 12
    // characters against 10 show 0, not -2. Caller props are spread after the presets of `type`
    // and may replace them, but come before the form's value and handlers. Date fields get no
    // underline or clear button.
    return (
      <View
        testID={testID}
        style={[{ minHeight: charCount ? undefined : 70, marginBottom: 10 }, containerStyle]}
      >
        <look.Label themeColor={themeColor} testID={part('label')}>
          {label ?? (hasValue && placeholder ? placeholder : ' ')}
        </look.Label>
        {charCount && typeof maxLength === 'number' && (
          <BaseText testID={part('count')} style={look.count(theme, { themeColor, hasError: !!error })}>
            {Math.max(0, maxLength - text.length)}
          </BaseText>
        )}
        {type === 'date' ? (
          <look.DateInput testID={part('date')} value={value as never} onChange={handleChange} themeColor={themeColor} />
        ) : (
          <>
            <KitInput
              testID={part('input')}
              {...appearanceOf(type)}
              secureTextEntry={type === 'password' ? hidden : undefined}
              placeholder={placeholder}
              maxLength={maxLength}
              {...(isWeb ? { dataSet: { name } } : {})}
              {...inputProps}
              inputRef={inputRef}
              themeColor={themeColor}
              charCount={charCount}
              error={error}
              value={text}
              editable={!disabled}
              onChangeText={handleChange}
              onBlur={blur}
              style={[disabled && { opacity: 0.6 }, style]}
            />
            <View
              testID={part('underline')}
              style={{ ...theme.line[error ? 'error' : 'normal'], borderBottomColor: underline }}
            />
          </>
        )}
        {controls && hasValue && type !== 'date' && (
          <Pressable
            testID={part(type === 'password' ? 'toggle' : 'clear')}
            accessibilityRole="button"
            accessibilityLabel={type === 'password' ? (hidden ? 'Show password' : 'Hide password') : 'Clear'}
            onPress={type === 'password' ? () => setHidden((current) => !current) : clear}
            style={[theme.formButton.style, { top: 0 }]}
          >
            <Icon
              name={type === 'password' ? (hidden ? 'password-show-S-stroke' : 'password-hide-S-stroke') : 'close-M-stroke'}
              size={controlSize}
              color={controlColor}
              style={controlPlace}
            />
          </Pressable>
        )}
        {!!error && (
          <BaseText
            testID={part('error')}
            style={{ color: theme.colors.lineError, fontWeight: '600', fontSize: theme.fontSize.body }}
          >
            {error}
          </BaseText>
        )}
      </View>
    );
  }

  /** A labelled text field bound to the form value `name`; nothing outside a form. */
  function Field(props: FieldProps) {
    const form = useContext(FormikContext);
    return form ? <BoundField form={form} {...props} /> : null;
  }
  Field.displayName = look.displayName;
  Unstyled.displayName = `${look.displayName}.Unstyled`;

  // Attaches `Unstyled` to the `Field` function itself, so one export carries both and the type
  // includes it.
  return Object.assign(Field, { Unstyled });
}
