import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { file: {} as Record<string, unknown>, task: {} as Record<string, unknown> };

export const offlineSyncReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
