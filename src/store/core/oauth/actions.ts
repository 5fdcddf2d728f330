/**
 * Builds the actions of a sign-in through an outside provider: a request naming the provider,
 * followed by either its answer or an error. The provider's name travels with the request and the
 * success, while a failure has the bare error as its payload.
 */
export const AUTHORIZE_PROVIDER = 'AUTHORIZE_PROVIDER' as const;
export const AUTHORIZE_PROVIDER_SUCCESS = 'AUTHORIZE_PROVIDER_SUCCESS' as const;
export const AUTHORIZE_PROVIDER_FAILURE = 'AUTHORIZE_PROVIDER_FAILURE' as const;

/** The provider's answer: `response` is the provider's access token. */
export type ProviderAnswer = { response?: unknown } & Record<string, unknown>;

export const authorizeProvider = (provider: string) => ({ type: AUTHORIZE_PROVIDER, payload: { provider } });

/**
 * `provider` is spread in last, so it wins over a field of the same name in the answer.
 */
export const authorizeProviderSuccess = (answer: ProviderAnswer, provider: string) => ({
  type: AUTHORIZE_PROVIDER_SUCCESS,
  payload: { ...answer, provider },
});

export const authorizeProviderFailure = (error: unknown) => ({ type: AUTHORIZE_PROVIDER_FAILURE, payload: error });

export type AuthorizeProviderAction = ReturnType<typeof authorizeProvider>;
export type AuthorizeProviderSuccessAction = ReturnType<typeof authorizeProviderSuccess>;
export type AuthorizeProviderFailureAction = ReturnType<typeof authorizeProviderFailure>;
