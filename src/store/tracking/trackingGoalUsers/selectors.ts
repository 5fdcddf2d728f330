/*
 * Reads the loading flag and a goal's members, looking the goal up by its id as text.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type GoalUser } from '../types';

/**
 * One shared empty list keeps the reference stable for goals without members.
 */
const NONE: GoalUser[] = [];

export const getGoalUsersLoading = (state: RootState) => state.trackingGoalUsers.loading;

export const getGoalUsers = createSelector(
  [(state: RootState) => state.trackingGoalUsers.goalUsers, (_state: RootState, goalId: string | number | null | undefined) => goalId],
  (goalUsers, goalId) => (goalId == null ? NONE : (goalUsers[String(goalId)] ?? NONE)),
);
