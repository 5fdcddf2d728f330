import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { data: null as unknown, loading: false, error: null as unknown };

export const profileReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
