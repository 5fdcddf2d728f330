import * as yup from 'yup';

export const EMAIL_MESSAGE = 'Please provide a valid email address';
export const NEW_PASSWORD_MESSAGE = 'Password should consist of at least 8 characters';

/** A required e-mail address; a missing and a malformed one get the same message. */
export const email = yup.string().required(EMAIL_MESSAGE).email(EMAIL_MESSAGE);

/**
 * At least 8 characters. An absent value passes (forms make it required where it must be); the empty text,
 * which some callers keep instead of dropping, fails.
 */
export const newPassword = yup
  .string()
  .test('min-length', NEW_PASSWORD_MESSAGE, (value) => value === undefined || value === null || value.length >= 8);
