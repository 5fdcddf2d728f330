import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, goalUsers: {} as Record<string, unknown> };

export const trackingGoalUsersReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
