import * as yup from 'yup';

import { roundNumber } from '@/components/forms';
import { type GoalInput } from '@/store/tracking/trackingGoals';

export const GOAL_ICONS = ['Fireworkout', 'Workout1', 'Exercise', 'Activity', 'Tick', 'Timer', 'Heart', 'Sun', 'Play', 'User'] as const;

export type GoalValues = {
  title: string;
  instructions: string;
  /** The maximum field's text; absent while its switch is off. */
  maxValue?: string;
  isPublic: boolean;
  icon: string;
};

export const INITIAL_GOAL: GoalValues = { title: '', instructions: '', isPublic: false, icon: 'Fireworkout' };

export const TITLE_MESSAGE = 'Please provide a title';

const isNumberText = (value: unknown) => Number.isFinite(parseFloat(String(value ?? '').replace(',', '.')));

export const goalSchema = yup.object({
  title: yup
    .string()
    .max(80)
    .required(TITLE_MESSAGE)
    .test('not-blank', TITLE_MESSAGE, (value) => !!value && value.trim() !== ''),
  instructions: yup.string().max(180),
  maxValue: yup
    .mixed()
    .test('number', 'Must be a number', (value) => value === undefined || isNumberText(value))
    // Judged as it is sent: rounded to a whole number.
    .test('positive', 'Must be greater than 0', (value) => value === undefined || !isNumberText(value) || Number(roundNumber(value)) > 0),
  icon: yup.string(),
});

/** The goal as the server gets it: the title as typed, the maximum rounded, and only while it is on. */
export function goalInputOf(values: GoalValues): GoalInput {
  const goal: GoalInput = {
    title: values.title,
    instructions: values.instructions ?? '',
    icon: values.icon,
    isPublic: values.isPublic === true,
  };
  if (values.maxValue !== undefined) goal.maxValue = Number(roundNumber(values.maxValue));
  return goal;
}
