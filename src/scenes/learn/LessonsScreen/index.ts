import { connector } from './connector';
import { LessonsScreenView } from './LessonsScreenView';

/** The route "lessons": the lesson player. */
const LessonsScreen = connector(LessonsScreenView);
export default LessonsScreen;
export { LessonsScreen };
