import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, data: [] as unknown[] };

export const communityUsersReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
