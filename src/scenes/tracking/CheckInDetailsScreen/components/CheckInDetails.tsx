/*
 * Shows one check-in under its goal's heading and turns its controls into store actions. Goal and
 * check-in arrive as props, already looked up, and an effect fetches the check-in again once it,
 * its goal and the tracking id are held. Ownership decides the rights handed to the body: the
 * owner and the expert get canDelete, the owner alone canUpdate. A check-in that is not held
 * leaves just the heading.
 */
import { useEffect } from 'react';

import { MaxWidth, ScreenHeading } from '@/components/Header';
import { type ImageValue } from '@/components/ImageField';
import { goBack } from '@/navigation/navigationService';
import { type TrackingCheckIn, type TrackingGoal } from '@/store/tracking/types';

import { GoalGate } from '../../shared';
import { CheckInDetailsBody } from './CheckInDetailsBody';

export type CheckInDetailsProps = {
  route: { params: { goalId: string; id: string } };
  goal: TrackingGoal | undefined;
  goalsLoading: boolean;
  checkIn: TrackingCheckIn | undefined;
  isExpert: boolean;
  currentUser: { id?: string | number } | null | undefined;
  trackingId: string | undefined;
  isImageUploading: boolean;
  deleteCheckIn: (variables: { goalId: string; id: string }) => unknown;
  /**
   * picture is the file itself and update.picture only its name; both are null when the picture is
   * removed.
   */
  updateCheckIn: (variables: { goalId: string; id: string; picture: ImageValue; update: { picture: string | null } }) => unknown;
  fetchCheckInById: (variables: { goalId: string; trackingId: string; id: string }) => unknown;
  fetchTracking: (variables: { trackingId: string }) => unknown;
};

/**
 * Falls back for a missing, empty or non-string name: a picture with fileName 'image-1.png' gives
 * that name, one with just a uri gives 'photo.jpg'.
 */
const fileNameOf = (picture: ImageValue) => {
  const name = (picture as { fileName?: unknown } | null)?.fileName;
  return typeof name === 'string' && name ? name : 'photo.jpg';
};

/** One check-in: who may delete it or change its picture follows from whose it is. */
export function CheckInDetails({
  goal,
  goalsLoading,
  checkIn,
  isExpert,
  currentUser,
  trackingId,
  isImageUploading,
  deleteCheckIn,
  updateCheckIn,
  fetchCheckInById,
  fetchTracking,
}: CheckInDetailsProps) {
  // Taken out as plain ids so that the effect does not depend on the objects, which may be
  // replaced after the very fetch it starts.
  const checkInId = checkIn?.id;
  const goalId = goal?.id;

  // Not while its picture is uploading; once more when the upload ends, for the picture's final address.
  useEffect(() => {
    if (!checkInId || !goalId || !trackingId || isImageUploading) return;
    fetchCheckInById({ goalId, trackingId, id: checkInId });
  }, [checkInId, goalId, trackingId, isImageUploading, fetchCheckInById]);

  // Ids are compared as text: a stored profile may hold a number.
  const own = !!checkIn && currentUser?.id != null && String(currentUser.id) === String(checkIn.userId);

  return (
    <MaxWidth style={{ flex: 1 }} testID="screen.checkInDetails">
      <ScreenHeading title={goal?.title ?? ''} withBackButton onBackButtonPress={goBack} testID="tracking.check_in_details.heading" />
      <GoalGate goal={goal} trackingId={trackingId} loading={goalsLoading} fetchTracking={fetchTracking}>
        {() =>
          checkIn ? (
            <CheckInDetailsBody
              goalId={checkIn.goalId}
              checkIn={checkIn}
              canDelete={isExpert || own}
              canUpdate={own}
              onDelete={(entry) => {
                // Leaving comes first, so the screen is already told to close when the check-in it
                // shows is deleted.
                goBack();
                deleteCheckIn({ goalId: entry.goalId, id: entry.id });
              }}
              onUpdate={({ picture }) =>
                updateCheckIn({
                  goalId: checkIn.goalId,
                  id: checkIn.id,
                  picture,
                  update: { picture: picture ? fileNameOf(picture) : null },
                })
              }
            />
          ) : null
        }
      </GoalGate>
    </MaxWidth>
  );
}
