import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { chapters: {} as Record<string, unknown>, loading: false, error: null as unknown };

export const chapterReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
