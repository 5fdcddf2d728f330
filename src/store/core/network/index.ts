export * from './actions';
export * from './selectors';
export { networkSagas, networkChangeSaga, checkConnectionSaga } from './sagas';
export { networkReducer, INITIAL_STATE as NETWORK_INITIAL_STATE } from './reducer';
export type { NetworkState } from './types';
