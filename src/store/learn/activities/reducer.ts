import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { data: [] as unknown[], loading: false, error: null as unknown };

export const activitiesReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
