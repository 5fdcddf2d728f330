import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { courses: {} as Record<string, unknown>, loading: false, error: null as unknown };

export const courseReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
