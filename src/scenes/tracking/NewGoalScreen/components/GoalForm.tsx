/*
 * Draws the form for a new goal and hands the result to `addGoal`. The fields, switches and icon
 * picker share their values through Formik's context; on saving, the schema checks them first, and
 * only valid values are converted and sent. The `submitting` flag comes from outside and is passed
 * on to the surrounding form.
 */
import { Formik } from 'formik';

import { FormField } from '@/components/forms';
import { type GoalInput } from '@/store/tracking/trackingGoals';

import { SavingForm } from '../../shared';
import { goalInputOf, goalSchema, type GoalValues, INITIAL_GOAL } from '../schema';
import { FormToggle } from './FormToggle';
import { GoalIconPicker } from './GoalIconPicker';
import { MaxValueInput } from './MaxValueInput';

export type GoalFormProps = {
  trackingId: string | undefined;
  submitting: boolean;
  addGoal: (variables: { trackingId: string; goal: GoalInput }) => unknown;
};

/**
 * Shown only while the instructions are empty; it never becomes part of the goal.
 */
const INSTRUCTIONS_PLACEHOLDER =
  "Check-in your stress level every day here and track your progress, you're allowed to check-in values from 0-10, where 0 is completely zen and 10 is all stressed";

// The title and the instructions: texts of several lines with a count, in the regular weight.
const TEXT_FIELD = { multiline: true, charCount: true, controls: false, themeColor: true, style: { fontSize: 16, fontWeight: '400' } } as const;

/** A new goal of the tracking programme, for the app owner. */
export function GoalForm({ trackingId, submitting, addGoal }: GoalFormProps) {
  return (
    <Formik<GoalValues>
      initialValues={INITIAL_GOAL}
      validationSchema={goalSchema}
      onSubmit={(values) => {
        // Without a tracking id, saving sends nothing. Otherwise the text values are converted
        // here, so a maximum typed as '12,6' leaves as the number 13, and one that is switched off
        // is left out.
        if (trackingId) addGoal({ trackingId, goal: goalInputOf(values) });
      }}
    >
      <SavingForm testID="tracking.goal_form" submitting={submitting}>
        <FormField name="title" label="TITLE" placeholder="Stress Level Management" autoFocus maxLength={80} returnKeyType="next" {...TEXT_FIELD} />
        <FormField
          name="instructions"
          label="INSTRUCTIONS (OPTIONAL)"
          placeholder={INSTRUCTIONS_PLACEHOLDER}
          maxLength={180}
          returnKeyType="done"
          {...TEXT_FIELD}
        />
        <MaxValueInput name="maxValue" label="Limit maximum trackable value" />
        <FormToggle name="isPublic" label="MAKE TRACKING DATA AVAILABLE TO ALL USERS" />
        <GoalIconPicker />
      </SavingForm>
    </Formik>
  );
}
