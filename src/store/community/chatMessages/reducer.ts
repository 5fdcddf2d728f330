import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { initialLoading: false, loading: false, error: null as unknown, submitting: false, deleting: false, messages: {} as Record<string, unknown[]> };

export const chatMessagesReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
