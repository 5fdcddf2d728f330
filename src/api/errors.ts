import { type GraphQLFormattedError } from 'graphql';

/** The one error shape every failed request ends in. */
export class ApiError extends Error {
  graphQLErrors: GraphQLFormattedError[];
  status?: number;
  /** No answer at all: no connection, a dropped connection or a time-out. */
  unreachable: boolean;

  constructor(message: string, options: { graphQLErrors?: GraphQLFormattedError[]; status?: number; unreachable?: boolean }) {
    super(message);
    this.name = 'ApiError';
    this.graphQLErrors = options.graphQLErrors ?? [];
    this.status = options.status;
    this.unreachable = options.unreachable ?? false;
  }
}

type NetworkErrorLike = { statusCode?: number; result?: unknown; name?: string; message?: string };

// Apollo's error, known by its own fields as Apollo's `isApolloError` knows it: importing its class would
// bring Apollo's utilities into the first page, which loads the client later.
type ApolloErrorLike = Error & { graphQLErrors: readonly GraphQLFormattedError[]; networkError?: unknown };
const isApolloError = (error: unknown): error is ApolloErrorLike =>
  error instanceof Error && Object.prototype.hasOwnProperty.call(error, 'graphQLErrors') && Array.isArray((error as ApolloErrorLike).graphQLErrors);

const errorsOfBody = (result: unknown): GraphQLFormattedError[] => {
  if (result && typeof result === 'object' && Array.isArray((result as { errors?: unknown }).errors)) {
    return (result as { errors: GraphQLFormattedError[] }).errors;
  }
  return [];
};

export const toApiError = (error: unknown): ApiError => {
  if (error instanceof ApiError) return error;
  if (isApolloError(error)) {
    const network = (error.networkError ?? null) as NetworkErrorLike | null;
    const status = typeof network?.statusCode === 'number' ? network.statusCode : undefined;
    const graphQLErrors = error.graphQLErrors.length ? [...error.graphQLErrors] : errorsOfBody(network?.result);
    return new ApiError(error.message, { graphQLErrors, status, unreachable: !!network && status === undefined });
  }
  if (error instanceof Error) return new ApiError(error.message, {});
  return new ApiError(String(error), {});
};

/**
 * A refresh the server turned down: a GraphQL error in a proper answer, or HTTP 401 or 403. Anything else
 * (no answer, a time-out, 5xx, another status, a page that is not GraphQL such as a captive portal's) keeps
 * the session.
 */
export const isRejection = (error: unknown): boolean => {
  const apiError = toApiError(error);
  if (apiError.unreachable) return false;
  if (apiError.status === 401 || apiError.status === 403) return true;
  if (apiError.status !== undefined && (apiError.status < 200 || apiError.status >= 300)) return false;
  return apiError.graphQLErrors.length > 0;
};

/** The server no longer knows the session the request was sent with. */
export const isUnauthenticated = (error: unknown): boolean =>
  toApiError(error).graphQLErrors.some((record) => record.extensions?.code === 'UNAUTHENTICATED');
