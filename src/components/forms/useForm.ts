import { useCallback } from 'react';
import { type FormikContextType, getIn } from 'formik';

export type UseFormOptions<T = unknown> = {
  onChange?: (value: T) => void;
  onBlur?: (event: unknown) => void;
};

export type FormBinding<T = unknown> = {
  value: T;
  /** The field's error, once the form was submitted or the field was left; otherwise none. */
  error: string | undefined;
  handleChange: (value: T) => void;
  handleBlur: (event?: unknown) => void;
  clear: () => void;
};

const hasTarget = (event: unknown): boolean =>
  typeof event === 'object' && event !== null && (event as { target?: unknown }).target != null;

/** Binds one value of a form, by its name, for a field component. */
export function useForm<T = any>(name: string, form: FormikContextType<any>, options: UseFormOptions<T> = {}): FormBinding<T> {
  const { onChange, onBlur } = options;
  const { setFieldValue, setFieldTouched, handleBlur: formBlur } = form;
  const value = getIn(form.values, name) as T;
  const shown = form.submitCount > 0 || !!getIn(form.touched, name);
  const message = getIn(form.errors, name);
  const error = shown && typeof message === 'string' ? message : undefined;

  const handleChange = useCallback(
    (next: T) => {
      setFieldValue(name, next);
      onChange?.(next);
    },
    [setFieldValue, name, onChange],
  );

  const handleBlur = useCallback(
    (event?: unknown) => {
      setFieldTouched(name, true, false);
      // The form's own handler reads `event.target`; some callers blur without an event.
      formBlur(name)(hasTarget(event) ? event : { target: {} });
      onBlur?.(event);
    },
    [setFieldTouched, formBlur, name, onBlur],
  );

  const clear = useCallback(() => handleChange('' as T), [handleChange]);

  return { value, error, handleChange, handleBlur, clear };
}
