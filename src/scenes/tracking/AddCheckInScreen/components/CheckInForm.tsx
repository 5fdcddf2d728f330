/*
 * Renders the check-in form with Formik and hands a valid submission to addCheckIn. The fields are
 * bound to Formik by their names, the schema checks the values, and checkInCallOf turns them into
 * the store call, so a value held as "2,5" goes out as the number 2.5.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Formik } from 'formik';

import { FormField } from '@/components/forms';
import { Body, Heading } from '@/components/Typography';
import { type Expert } from '@/store/core/app/types';
import { type addCheckIn } from '@/store/tracking/trackingCheckIns';
import { type TrackingGoal } from '@/store/tracking/types';

import { PrivacyRow, SavingForm } from '../../shared';
import { checkInCallOf, checkInSchema, type CheckInValues, initialCheckIn, maxValueOf } from '../schema';
import { CheckInPicture } from './CheckInPicture';

export type CheckInFormProps = {
  goal: TrackingGoal;
  trackingId: string | undefined;
  submitting: boolean;
  expert?: Expert | null;
  addCheckIn: (variables: Parameters<typeof addCheckIn>[0]) => unknown;
};

/** One check-in on a goal: its value, day, note and picture. */
export function CheckInForm({ goal, trackingId, submitting, expert, addCheckIn }: CheckInFormProps) {
  // A missing or zero goal maximum gives 999 here, and the same number feeds both the validation
  // and the MAX label.
  const max = maxValueOf(goal);
  // Rebuilt only when the maximum changes, since the limit and its message are fixed into the
  // schema.
  const schema = useMemo(() => checkInSchema(max), [max]);
  // The empty dependency list keeps the date at the moment the form was first shown; otherwise
  // each render would make initial values with a new time.
  const initialValues = useMemo(() => initialCheckIn(), []);
  return (
    <Formik<CheckInValues>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={(values) => {
        // Formik gets here only after validation passes. Without a tracking id the submission ends
        // here and nothing is sent.
        if (trackingId) addCheckIn(checkInCallOf(values, goal, trackingId));
      }}
    >
      <SavingForm testID="tracking.check_in_form" submitting={submitting}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Heading size="h1" color="text">
            Check-in:{' '}
          </Heading>
          <FormField
            name="value"
            type="number"
            precision={1}
            autoFocus
            returnKeyType="next"
            controls={false}
            themeColor
            containerStyle={{ width: 90, marginHorizontal: 8 }}
          />
          <Body size="m" color="text" testID="tracking.check_in_form.max">{`(MAX: ${max})`}</Body>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Heading size="h1" color="text">
            Date:{' '}
          </Heading>
          <FormField name="checkedInAt" type="date" themeColor containerStyle={{ flex: 1, marginLeft: 8 }} />
        </View>
        <FormField name="note" label="NOTE" multiline maxLength={240} charCount returnKeyType="done" controls={false} themeColor />
        <CheckInPicture />
        <PrivacyRow isPublic={goal.isPublic} expertName={expert?.fullName} testID="tracking.check_in_form.privacy" />
      </SavingForm>
    </Formik>
  );
}
