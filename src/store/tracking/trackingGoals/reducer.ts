import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, submitting: false, trackings: {} as Record<string, unknown>, checkIns: {} as Record<string, unknown> };

export const trackingGoalsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
