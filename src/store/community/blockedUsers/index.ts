export { blockedUsersReducer } from './reducer';
