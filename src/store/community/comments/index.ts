export { commentsReducer } from './reducer';
