import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { appOpenedCount: 0, userDetailsLastAsked: '1970-01-01T00:00:00.000Z', expert: undefined as unknown, expertLoading: false };

export const appReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
