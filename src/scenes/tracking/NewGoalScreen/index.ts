import { NewGoalScreenView } from './NewGoalScreenView';

/** The app owner's form for a new goal. */
export const NewGoalScreen = NewGoalScreenView;
export default NewGoalScreen;
export { GoalForm, type GoalFormProps } from './components/GoalForm';
export { goalInputOf, goalSchema, GOAL_ICONS, INITIAL_GOAL, type GoalValues } from './schema';
