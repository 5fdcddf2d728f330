/*
 * Pins down how failureMessage turns an error into one text. Each GraphQL record gives a piece,
 * and the pieces are joined in order with nothing between them. Two known server answers are
 * replaced by wording of the app's own, other texts pass unchanged, and a record without a text
 * message gives the generic one.
 */
import { ApiError } from '@/api/errors';

import { EMAIL_TAKEN, failureMessage, GENERIC_FAILURE, WRONG_CREDENTIALS } from './sagas';

/**
 * Status and JSON body arrive together in one message, and both count: a 401 with 'Token expired'
 * in its body is not reworded.
 */
const WRONG_PASSWORD = '401 - {"error":"Invalid E-Mail and password combination."}';
const TAKEN = '422 - {"email":["has already been taken"]}';

/**
 * The cast lets a case pass values that are not a list of records.
 */
const withRecords = (graphQLErrors: unknown) => new ApiError('failed', { graphQLErrors } as never);

describe('failureMessage', () => {
  test.each([
    ['an entry without a message', [{ path: ['loginWithCredentials'] }], GENERIC_FAILURE],
    ['the wrong-password answer', [{ message: WRONG_PASSWORD }], WRONG_CREDENTIALS],
    ['the address-in-use answer', [{ message: TAKEN }], EMAIL_TAKEN],
    ['any other message, as it is', [{ message: 'Account locked' }], 'Account locked'],
    ['one of each, joined without a blank', [{ message: TAKEN }, {}, { message: 'Account locked' }], `${EMAIL_TAKEN}${GENERIC_FAILURE}Account locked`],
    // Same status, another body: the server said something else, so it is shown as it came.
    ['a 401 with another error', [{ message: '401 - {"error":"Token expired"}' }], '401 - {"error":"Token expired"}'],
    ['a 422 about another field', [{ message: '422 - {"password":["is too short"]}' }], '422 - {"password":["is too short"]}'],
    ['a status with a body that is not JSON', [{ message: '401 - Invalid E-Mail' }], '401 - Invalid E-Mail'],
    ['a message that is no text', [{ message: { error: 'x' } }], GENERIC_FAILURE],
    ['entries that are no records', [null, 'oops'], `${GENERIC_FAILURE}${GENERIC_FAILURE}`],
  ])('%s', (_case, records, message) => {
    expect(failureMessage(withRecords(records))).toBe(message);
  });

  test.each([
    ['no error at all', undefined],
    ['a text in place of an error', 'Cannot sign in using Apple Id'],
    ['an error without records', new Error('boom')],
    ['an empty list of records', withRecords([])],
    ['records that are no list', withRecords({ message: TAKEN })],
  ])('gives the generic text for %s', (_case, error) => {
    // An error's own message is not used: neither 'boom' nor the 'failed' given to ApiError shows
    // up in the result.
    expect(failureMessage(error)).toBe(GENERIC_FAILURE);
  });
});
