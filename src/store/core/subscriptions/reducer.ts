import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { data: [] as unknown[], loading: false, error: null as unknown };

export const subscriptionsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
