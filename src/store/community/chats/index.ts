export { chatsReducer } from './reducer';
export { getHasUnreadChats } from './selectors';
