import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, isConnected: true as boolean | undefined };

export const networkReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: false });
