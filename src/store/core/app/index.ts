export * from './actions';
export { appReducer } from './reducer';
