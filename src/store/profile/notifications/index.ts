export * from './actions';
export { notificationsReducer } from './reducer';
