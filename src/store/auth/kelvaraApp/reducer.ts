import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { featuredApps: [] as unknown[], kelvaraAppSettings: {} as Record<string, unknown>, loading: false, error: null as unknown };

export const kelvaraAppReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
