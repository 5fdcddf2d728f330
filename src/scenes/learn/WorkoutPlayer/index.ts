import { connector } from './connector';
import { WorkoutPlayer } from './WorkoutPlayer';

/** The page of a workout chapter over the store. */
export const WorkoutContainer = connector(WorkoutPlayer);
export default WorkoutContainer;
export { WorkoutPlayer, type WorkoutPlayerProps } from './WorkoutPlayer';
