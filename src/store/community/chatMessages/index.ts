export * from './actions';
export * from './documents';
export * from './routines';
export { fetch as fetchMessages } from './routines';
export * from './selectors';
export { mergeNewestFirst } from './merge';
export { chatMessagesReducer, INITIAL_STATE as CHAT_MESSAGES_INITIAL_STATE } from './reducer';
export type * from './types';
