import { type RootState } from '@/store/types';

/** Connected as last reported; while a check runs the flag is absent and reads as not connected. */
export const getNetworkIsConnected = (state: RootState): boolean => state.network.isConnected === true;
export const getLoading = (state: RootState) => state.network.loading;
