export { chatMessagesReducer } from './reducer';
