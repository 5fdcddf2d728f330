export { chatsReducer } from './reducer';
