import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, submitting: false, checkIns: [] as unknown[], graphsByUser: {} as Record<string, unknown>, graphsByGoal: {} as Record<string, unknown> };

export const trackingCheckInsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
