export { communityUsersReducer } from './reducer';
