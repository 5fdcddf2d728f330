import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { askAfterActivities: 5, userRated: false };

export const feedbackReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
