import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { apps: [] as unknown[], loading: false, error: null as unknown };

export const kelvaraAppsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
