/*
 * Connects GoalDetails to the store for navigation and re-exports the plain components, so they
 * can be rendered with hand-made props, as the tests do.
 */
import { GoalDetails } from './components/GoalDetails';
import { connectGoalDetails } from './connector';

/** The route "goalDetails". */
export const GoalDetailsScreen = connectGoalDetails(GoalDetails);
export default GoalDetailsScreen;
export { GoalDetails, type GoalDetailsProps } from './components/GoalDetails';
export { MyActivityTab, OWN_CHECK_IN_COLUMNS, type MyActivityTabProps } from './components/MyActivityTab';
export { GoalUsersTab, type GoalUsersTabProps } from './components/GoalUsersTab';
