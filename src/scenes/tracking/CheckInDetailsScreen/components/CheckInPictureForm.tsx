/*
 * Wraps the picture field in a one-value Formik form that has no submit button; AutoSubmit sits
 * inside the form beside the field it serves. Submitted values go to the parent's onSubmit, with a
 * missing picture turned into null.
 */
import { Formik } from 'formik';

import { type ImageValue } from '@/components/ImageField';
import { type TrackingCheckIn } from '@/store/tracking/types';

import { CheckInPicture } from '../../AddCheckInScreen/components/CheckInPicture';
import { AutoSubmit } from './AutoSubmit';

export type CheckInPictureFormProps = {
  checkIn: TrackingCheckIn;
  onSubmit: (values: { picture: ImageValue }) => void;
};

/** The owner's picture of a check-in: picking or removing one saves at once. */
export function CheckInPictureForm({ checkIn, onSubmit }: CheckInPictureFormProps) {
  // Formik keeps the initial values it mounted with, so a newly stored address reaches the field
  // only when the parent remounts this form with a new key.
  const original = checkIn.picture?.original;
  return (
    <Formik<{ picture: ImageValue }>
      initialValues={{ picture: original ? { uri: original } : null }}
      onSubmit={({ picture }) => onSubmit({ picture: picture ?? null })}
    >
      <>
        <CheckInPicture testID="tracking.check_in_details.picture" />
        <AutoSubmit />
      </>
    </Formik>
  );
}
