import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, submitting: false, pending: false, comments: {} as Record<string, unknown>, comment: null as unknown };

export const commentsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
