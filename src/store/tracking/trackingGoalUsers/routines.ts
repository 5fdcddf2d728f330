import { gql } from 'graphql-tag';

import { createAPIRoutine } from '@/api/createAPIRoutine';

import { TRACKING_DOCUMENTS as D } from '../documents';
import { type GoalUser } from '../types';

/** A page of a goal's members; `cursor` is the id of the last member held. */
export const fetchGoalUsers = createAPIRoutine<
  { goalId: string; trackingId: string; cursor?: string },
  GoalUser[] | null,
  'tracking-goalUsers/FetchGoalUsers'
>('tracking-goalUsers/FetchGoalUsers', { query: gql(D.GoalUsers), key: 'goalUsers' });

export const GOAL_USERS_PAGE = 20;
