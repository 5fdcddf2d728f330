export * from './actions';
export * from './selectors';
export { timerSagas } from './sagas';
export { timerWidgetReducer, INITIAL_STATE as TIMER_WIDGET_INITIAL_STATE } from './reducer';
export type { TimerWidgetState } from './types';
