import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { data: null as unknown, loading: false };

export const mobileAppReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
