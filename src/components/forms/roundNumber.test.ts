/*
 * Pins down number rounding and the two shared validation rules by tables of input and expected
 * result, without drawing a field.
 */
import type * as yup from 'yup';

import { roundNumber } from './roundNumber';
import { email, EMAIL_MESSAGE, NEW_PASSWORD_MESSAGE, newPassword } from './rules';

describe('roundNumber', () => {
  // "1,2,3" stops at the second separator. 1.005 lies slightly below its decimal value in binary,
  // so multiplying by 100 and rounding would give 1 instead of 1.01. "-0.4" must lose its sign,
  // and "12" gains no padding zeros.
  it.each([
    ['2,45', 1, '2.5'],
    ['1,2,3', 1, '1.2'],
    ['-2.5', 0, '-2'],
    ['2.5', 0, '3'],
    ['1.005', 2, '1.01'],
    ['-0.4', 0, '0'],
    ['12', 2, '12'],
    ['abc', 1, '0'],
    ['', 0, '0'],
    [undefined, 0, '0'],
    ['Infinity', 0, '0'],
  ])('%p at precision %p becomes %p', (text, precision, result) => {
    expect(roundNumber(text, precision)).toBe(result);
  });
});

describe('validation rules', () => {
  // Turns a rejected validation into its message and a passed one into null.
  const check = (schema: yup.Schema, value: unknown) =>
    schema.validate(value).then(
      () => null,
      (error: yup.ValidationError) => error.message,
    );

  it.each([
    ['absent', undefined, EMAIL_MESSAGE],
    ['empty', '', EMAIL_MESSAGE],
    ['malformed', 'member@', EMAIL_MESSAGE],
    ['without a domain part', 'member.example.com', EMAIL_MESSAGE],
    ['well formed', 'member@example.com', null],
  ])('email: %s', async (_, value, message) => {
    expect(await check(email, value)).toBe(message);
  });

  // An absent value passes while empty text fails, so a form that demands a password must add
  // `required`.
  it.each([
    ['absent', undefined, null],
    ['empty', '', NEW_PASSWORD_MESSAGE],
    ['7 characters', 'abcdefg', NEW_PASSWORD_MESSAGE],
    ['8 characters', 'abcdefgh', null],
  ])('newPassword: %s', async (_, value, message) => {
    expect(await check(newPassword, value)).toBe(message);
  });
});
