export { communitiesReducer } from './reducer';
