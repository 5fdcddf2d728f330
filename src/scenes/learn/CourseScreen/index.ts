/*
 * Joins the course view to the store and exports the connected screen.
 */
import { connector } from './connector';
import { CourseScreenView } from './CourseScreenView';

export const CourseScreen = connector(CourseScreenView);
export default CourseScreen;
export { CourseScreenView, type CourseScreenViewProps } from './CourseScreenView';
