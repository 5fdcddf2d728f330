import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: undefined as unknown, asserted: false };

export const oauthReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
