/*
 * Feeds real `ApolloError` objects and a plain error to `toApiError` and `isRejection`, which know
 * Apollo's errors by their fields alone, and checks the status, error count and verdict each one
 * ends with.
 */
import { ApolloError } from '@apollo/client/errors';

import { ApiError, isRejection, toApiError } from './errors';

/**
 * Shaped like the error of an HTTP answer: `toApiError` reads `statusCode` and, when Apollo lists
 * no GraphQL errors, `result.errors`.
 */
const httpError = (statusCode: number, result?: unknown) => Object.assign(new Error(`HTTP ${statusCode}`), { statusCode, result });

describe("Apollo's errors, known without Apollo's class", () => {
  test.each([
    ['a GraphQL error', new ApolloError({ graphQLErrors: [{ message: 'bad token' }] }), { graphQLErrors: 1, status: undefined, unreachable: false, rejection: true }],
    ['HTTP 401', new ApolloError({ networkError: httpError(401) }), { graphQLErrors: 0, status: 401, unreachable: false, rejection: true }],
    ['HTTP 500 with errors in its body', new ApolloError({ networkError: httpError(500, { errors: [{ message: 'down' }] }) }), { graphQLErrors: 1, status: 500, unreachable: false, rejection: false }],
    ['no answer', new ApolloError({ networkError: new TypeError('Failed to fetch') }), { graphQLErrors: 0, status: undefined, unreachable: true, rejection: false }],
    ['a plain error', new Error('boom'), { graphQLErrors: 0, status: undefined, unreachable: false, rejection: false }],
  ])('%s', (_name, error, expected) => {
    const apiError = toApiError(error);
    expect(apiError).toBeInstanceOf(ApiError);
    // The 500 row counts one error from its body, yet is no rejection because the status is
    // outside 200 to 299.
    expect({
      graphQLErrors: apiError.graphQLErrors.length,
      status: apiError.status,
      unreachable: apiError.unreachable,
      rejection: isRejection(error),
    }).toEqual(expected);
  });
});
