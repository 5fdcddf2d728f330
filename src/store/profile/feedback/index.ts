export * from './actions';
export * from './links';
export * from './prompt';
export * from './selectors';
export * from './types';
export { feedbackReducer, INITIAL_STATE as FEEDBACK_INITIAL_STATE, ASK_AGAIN_AFTER } from './reducer';
export { askForFeedbackWorkflow, feedbackWorkflows } from './sagas';
