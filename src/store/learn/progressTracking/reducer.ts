import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { data: {} as Record<string, unknown>, loading: false, error: null as unknown };

export const progressTrackingReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
