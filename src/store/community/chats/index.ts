export * from './documents';
export * from './routines';
export { fetch as fetchChats } from './routines';
export * from './selectors';
export { chatsReducer, INITIAL_STATE as CHATS_INITIAL_STATE } from './reducer';
export type * from './types';
