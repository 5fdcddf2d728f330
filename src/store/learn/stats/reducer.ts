import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { stats: {} as Record<string, unknown>, loading: false, error: null as unknown };

export const statsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
