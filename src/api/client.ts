import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { endpoint } from './endpoint';

export const LESSON_WIDGET_TYPES = [
  'AudioWidget',
  'ClipWidget',
  'DocumentCollectionWidget',
  'ExerciseWidget',
  'InteractiveExerciseWidget',
  'TimedInteractiveExerciseWidget',
  'ImageWidget',
  'TextWidget',
  'TimerWidget',
  'YouTubeWidget',
  'TypeFormWidget',
  'CalendlyWidget',
];

export const REQUEST_TIMEOUT_MS = 30000;

// fetch has no time-out of its own; a request that hangs must end as a failure.
const fetchWithTimeout: typeof fetch = (input, init) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  const outer = init?.signal;
  outer?.addEventListener?.('abort', () => controller.abort());
  return fetch(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
};

export const createClient = (uri: string = endpoint, fetchImpl: typeof fetch = fetchWithTimeout) =>
  new ApolloClient({
    link: new HttpLink({ uri, fetch: fetchImpl }),
    cache: new InMemoryCache({
      possibleTypes: { Widget: LESSON_WIDGET_TYPES },
      // A rule list is taken as the server sends it: two rules with one id must not be merged into one record.
      typePolicies: { NotificationConfig: { keyFields: false } },
    }),
    // Two equal calls must make two requests.
    queryDeduplication: false,
  });

export type Client = ReturnType<typeof createClient>;

export const client: Client = createClient();
