import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, data: [] as unknown[], updatingUsers: [] as string[] };

export const blockedUsersReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
