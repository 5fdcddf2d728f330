import { call } from 'redux-saga/effects';

import { type NotificationConfig, type NotificationFilter } from './types';

type Checker = ((filter: NotificationFilter) => Generator<unknown, boolean, unknown>) & { REVALIDATE_ON: string[] };

/** Filter types and their checkers; none is defined yet. */
export const notificationFilterCheckers: Record<string, Checker> = {};

export const REVALIDATE_ON: string[] = Object.values(notificationFilterCheckers).flatMap((c) => c.REVALIDATE_ON);

/** True when every filter of the rule holds; a filter type without a checker fails the rule. */
export function* notificationFiltersPass(config: NotificationConfig, actionType?: string) {
  for (const filter of config.filters ?? []) {
    const checker = Object.prototype.hasOwnProperty.call(notificationFilterCheckers, filter.type)
      ? notificationFilterCheckers[filter.type]
      : undefined;
    if (!checker) return false;
    if (actionType !== undefined && !checker.REVALIDATE_ON.includes(actionType)) continue;
    const holds: boolean = yield call(checker, filter);
    if (!holds) return false;
  }
  return true;
}
