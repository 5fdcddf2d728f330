import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, submitting: false, communities: {} as Record<string, unknown>, reorder: {} as Record<string, unknown> };

export const communitiesReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
