import { TrackingScreenView } from './TrackingScreenView';

/** The tracking tab's first screen, the goal list. */
export const TrackingScreen = TrackingScreenView;
export default TrackingScreen;
export { GoalsList, type GoalsListProps } from './components/GoalsList';
export { GoalCard, type GoalCardProps } from './components/GoalCard';
