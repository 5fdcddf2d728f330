// Every tracking screen in one module, so that the screens and the chart libraries they share load as one
// piece the first time the tab opens, and nothing of them is split into the first page's common code.
export { AddCheckInScreen } from './AddCheckInScreen';
export { CheckInDetailsScreen } from './CheckInDetailsScreen';
export { GoalDetailsScreen } from './GoalDetailsScreen';
export { GoalUserDetailsScreen } from './GoalUserDetailsScreen';
export { NewGoalScreen } from './NewGoalScreen';
export { TrackingScreen } from './TrackingScreen';
