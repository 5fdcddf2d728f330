import { GoalUserDetails } from './components/GoalUserDetails';
import { connectGoalUserDetails } from './connector';

/** The route "goalUserDetails": one member's check-ins on a goal. */
export const GoalUserDetailsScreen = connectGoalUserDetails(GoalUserDetails);
export default GoalUserDetailsScreen;
export { UserCheckIns, type UserCheckInsProps } from './components/UserCheckIns';
export { CheckInList, CheckInRow } from './components/CheckInList';
