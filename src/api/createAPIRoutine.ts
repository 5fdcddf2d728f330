/*
 * Builds the action set of one API operation from a prefix and its GraphQL document. Calling the
 * routine yields only an `api/CALL` action, which carries the document, the variables and the
 * creators of the routine's other four actions, so whoever handles the call can report its course
 * without knowing the routine. The same creators and their type strings hang on the routine
 * itself, for reducers and workflows to match on.
 */
import { type DocumentNode } from 'graphql';

import { type RootState } from '@/store/types';

import {
  type ApiCallAction,
  type FailureAction,
  type FetchPolicy,
  type PendingAction,
  type SuccessAction,
  type TriggerAction,
  type Variables,
} from './types';

export const API_CALL = 'api/CALL' as const;

export const apiCall = (payload: ApiCallAction['payload']): ApiCallAction => ({ type: API_CALL, payload });

/**
 * The union lets a routine name a query or a mutation, and the compiler rejects both or neither.
 */
type RoutineOptions<V extends Variables> = {
  key: string;
  fetchPolicy?: FetchPolicy;
  defaultVariables?: Partial<V>;
  enhanceVariables?: (variables: V, state: RootState) => Variables;
} & ({ query: DocumentNode; mutation?: never } | { mutation: DocumentNode; query?: never });

/**
 * With the prefix `config/FETCH` the literal types become `config/FETCH_TRIGGER` and so on, which
 * lets a check of `type` narrow an action.
 */
export type Routine<P extends string, V extends Variables = Variables, R = unknown> = {
  (variables?: Partial<V>): ApiCallAction;
  TRIGGER: `${P}_TRIGGER`;
  PENDING: `${P}_PENDING`;
  SUCCESS: `${P}_SUCCESS`;
  FAILURE: `${P}_FAILURE`;
  trigger: (variables: V) => TriggerAction<`${P}_TRIGGER`, V>;
  pending: () => PendingAction<`${P}_PENDING`>;
  success: (payload: R, meta: V) => SuccessAction<`${P}_SUCCESS`, R, V>;
  failure: (error: unknown, meta: V) => FailureAction<`${P}_FAILURE`, V>;
};

/** Action shapes of one routine, for reducers and workflows. */
export type RoutineSuccess<T> = T extends Routine<infer P, infer V, infer R> ? SuccessAction<`${P}_SUCCESS`, R, V> : never;
export type RoutineFailure<T> = T extends Routine<infer P, infer V, infer _R> ? FailureAction<`${P}_FAILURE`, V> : never;
export type RoutineTrigger<T> = T extends Routine<infer P, infer V, infer _R> ? TriggerAction<`${P}_TRIGGER`, V> : never;
export type RoutinePending<T> = T extends Routine<infer P, infer _V, infer _R> ? PendingAction<`${P}_PENDING`> : never;
export type RoutineAction<T> = RoutineSuccess<T> | RoutineFailure<T> | RoutineTrigger<T> | RoutinePending<T>;

const isErrorObject = (value: unknown): boolean => value instanceof Error;

export function createAPIRoutine<V extends Variables = Variables, R = unknown, P extends string = string>(
  prefix: P,
  options: RoutineOptions<V>,
): Routine<P, V, R> {
  const TRIGGER = `${prefix}_TRIGGER` as const;
  const PENDING = `${prefix}_PENDING` as const;
  const SUCCESS = `${prefix}_SUCCESS` as const;
  const FAILURE = `${prefix}_FAILURE` as const;

  const trigger = (variables: V) => ({ type: TRIGGER, payload: variables });
  const pending = () => ({ type: PENDING });
  const success = (payload: R, meta: V) => ({ type: SUCCESS, payload, meta });
  // The `error` key is set just for real `Error` objects; a thrown string gives a failure action
  // without that key.
  const failure = (error: unknown, meta: V): FailureAction<typeof FAILURE, V> =>
    isErrorObject(error) ? { type: FAILURE, payload: error, meta, error: true } : { type: FAILURE, payload: error, meta };

  // What every call of the routine carries, made once; a call adds only its variables.
  const fixed: Omit<ApiCallAction['payload'], 'variables'> = {
    actions: { trigger, pending, success, failure } as unknown as ApiCallAction['payload']['actions'],
    ...(options.query ? { query: options.query } : { mutation: options.mutation }),
    key: options.key,
    ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
    ...(options.enhanceVariables
      ? { enhanceVariables: options.enhanceVariables as (v: Variables, state: RootState) => Variables }
      : {}),
  };
  const defaults = options.defaultVariables;

  // Given variables win over defaults: defaults `{ page: 1, size: 20 }` and a call with `{ page: 2
  // }` give `{ page: 2, size: 20 }`. A key passed as `undefined` also overrides its default.
  const routine = (variables: Partial<V> = {}) =>
    apiCall({ ...fixed, variables: defaults ? { ...defaults, ...variables } : { ...variables } });

  return Object.assign(routine, { TRIGGER, PENDING, SUCCESS, FAILURE, trigger, pending, success, failure });
}
