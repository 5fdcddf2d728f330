/*
 * Pins the text helpers of the tracking screens with tables of input and expected output: number
 * grouping, the privacy wording, and which e-mail strings become a mail link.
 */
import { getNumberWithCommas, mailtoOf, privacyLabel } from './format';

test.each([
  [0, '0'],
  [999, '999'],
  [1234, '1.234'],
  [1500, '1.500'],
  [1234567, '1.234.567'],
  [-1234, '-1.234'],
  [12.7, '12'],
])('getNumberWithCommas(%p) is %p', (n, text) => expect(getNumberWithCommas(n)).toBe(text));

// A public goal ignores the name. For a private one an empty name falls through like a missing
// one, so the label never ends in a blank.
test.each([
  [true, 'Dana Demo', 'Check-ins visible to others'],
  [false, 'Dana Demo', 'Check-ins visible to Dana Demo'],
  [false, '', 'Check-ins visible to the app owner'],
  [null, undefined, 'Check-ins visible to the app owner'],
])('privacy of a goal public=%p with the owner %p', (isPublic, name, label) => expect(privacyLabel(isPublic, name)).toBe(label));

describe('mailtoOf', () => {
  test.each([
    ['pat@demo.test', 'mailto:pat@demo.test'],
    ['  pat@demo.test ', 'mailto:pat@demo.test'],
    // These would add a subject or another recipient to the message if they went in as they are.
    ['pat&fit@demo.test', 'mailto:pat%26fit@demo.test'],
    ['pat?subject=hi@demo.test', 'mailto:pat%3Fsubject%3Dhi@demo.test'],
    ['o+tag@demo.test', 'mailto:o%2Btag@demo.test'],
  ])('%p gives %p', (email, link) => expect(mailtoOf(email)).toBe(link));

  test.each([[''], [null], [undefined], ['no address'], ['a@b'], ['a b@c.de'], ['x@y.z,evil@e.vil']])('%p gives no link', (email) =>
    expect(mailtoOf(email)).toBeUndefined(),
  );
});
