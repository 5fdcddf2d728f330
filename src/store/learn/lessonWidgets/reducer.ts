/*
 * Exports a reducer made by placeholderReducer from an empty widget state, with clearedOnSignOut
 * switched on.
 */
import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { widgets: {} as Record<string, unknown[]>, loading: {} as Record<string, boolean>, error: false, currentLesson: null as string | null };

export const lessonWidgetsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
