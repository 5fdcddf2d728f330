export { chapterReducer } from './reducer';
