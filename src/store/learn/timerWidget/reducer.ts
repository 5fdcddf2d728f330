import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { startedAt: undefined as number | undefined, pausedAt: undefined as number | undefined, pauseTime: 0 };

export const timerWidgetReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
