import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { promptShown: false, fastReporting: true, sceneContext: {} as Record<string, unknown>, sentryFormShownAt: 0 };

export const errorReportingReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
