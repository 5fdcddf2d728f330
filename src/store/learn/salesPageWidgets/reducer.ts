import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { data: [] as unknown[], isInitialized: false };

export const salesPageWidgetsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
