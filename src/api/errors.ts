import { ApolloError } from '@apollo/client';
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

const errorsOfBody = (result: unknown): GraphQLFormattedError[] => {
  if (result && typeof result === 'object' && Array.isArray((result as { errors?: unknown }).errors)) {
    return (result as { errors: GraphQLFormattedError[] }).errors;
  }
  return [];
};

export const toApiError = (error: unknown): ApiError => {
  if (error instanceof ApiError) return error;
  if (error instanceof ApolloError) {
    const network = (error.networkError ?? null) as NetworkErrorLike | null;
    const status = typeof network?.statusCode === 'number' ? network.statusCode : undefined;
    const graphQLErrors = error.graphQLErrors.length ? [...error.graphQLErrors] : errorsOfBody(network?.result);
    return new ApiError(error.message, { graphQLErrors, status, unreachable: !!network && status === undefined });
  }
  if (error instanceof Error) return new ApiError(error.message, {});
  return new ApiError(String(error), {});
};

/** A refresh the server turned down signs out; one that never got a proper answer keeps the session. */
export const isRejection = (error: unknown): boolean => {
  const apiError = toApiError(error);
  if (apiError.unreachable) return false;
  if (apiError.status !== undefined) return apiError.status < 500;
  return apiError.graphQLErrors.length > 0;
};
