export { timerWidgetReducer } from './reducer';
