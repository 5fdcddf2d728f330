/*
 * Types for GraphQL calls described as Redux-style actions. An `api/CALL` action carries the
 * document, its variables and the creators for the trigger, pending, success and failure actions.
 * Success and failure keep variables in `meta`, so a handler can tell which call they answer.
 */
import { type DocumentNode } from 'graphql';

export type Variables = Record<string, unknown>;
export type FetchPolicy = 'network-only' | 'cache-first';

export type TriggerAction<T extends string = string, V = Variables> = { type: T; payload: V };
export type PendingAction<T extends string = string> = { type: T };
export type SuccessAction<T extends string = string, R = unknown, V = Variables> = {
  type: T;
  payload: R;
  meta: V;
};
export type FailureAction<T extends string = string, V = Variables> = {
  type: T;
  payload: unknown;
  meta: V;
  /**
   * Optional, and never `false`: test for its presence.
   */
  error?: true;
};

export type RoutineActionCreators = {
  trigger: (variables: Variables) => TriggerAction;
  pending: () => PendingAction;
  success: (payload: unknown, meta: Variables) => SuccessAction;
  failure: (error: unknown, meta: Variables) => FailureAction;
};

export type ApiCallPayload = {
  actions: RoutineActionCreators;
  query?: DocumentNode;
  mutation?: DocumentNode;
  key: string;
  fetchPolicy?: FetchPolicy;
  /** Gets the store's state too, for variables that are read at send time. */
  enhanceVariables?: (variables: Variables, state: any) => Variables;
  variables: Variables;
};

export type ApiCallAction = { type: 'api/CALL'; payload: ApiCallPayload };
