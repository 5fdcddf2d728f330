import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { config: [] as unknown[], scheduled: {} as Record<string, unknown>, token: null as string | null, nativeModalShown: false };

export const notificationsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
