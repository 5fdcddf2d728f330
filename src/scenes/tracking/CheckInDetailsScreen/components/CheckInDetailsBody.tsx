/*
 * Draws one check-in's value, date and note in a scroll view, with its picture underneath. The two
 * permission flags choose what the viewer gets: canDelete adds the trash button, and canUpdate
 * replaces the plain preview with a form that saves by itself. Deleting takes two steps, because
 * the button just sets local state and the dialog's confirm is what calls onDelete. Picture
 * changes leave through onUpdate, whether they come from the form or from the preview's clear
 * button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { Outline } from '@/components/Icon';
import { type ImageValue, ImagePreview } from '@/components/ImageField';
import { Body, Heading } from '@/components/Typography';
import { Events, log } from '@/services/analytics';
import { type TrackingCheckIn } from '@/store/tracking/types';
import { formatRelative } from '@/utils/dates';

import { CheckInPictureForm } from './CheckInPictureForm';

export type CheckInDetailsBodyProps = {
  goalId: string;
  checkIn: TrackingCheckIn;
  /**
   * Besides the trash button, this gives a viewer without canUpdate the clear button on the
   * preview, which calls onUpdate with a null picture.
   */
  canDelete: boolean;
  canUpdate: boolean;
  onDelete: (checkIn: TrackingCheckIn) => void;
  /**
   * A null picture means the stored one is to be removed.
   */
  onUpdate: (values: { picture: ImageValue }) => void;
};

export function CheckInDetailsBody({ goalId, checkIn, canDelete, canUpdate, onDelete, onUpdate }: CheckInDetailsBodyProps) {
  const theme = useTheme();
  const [asking, setAsking] = useState(false);
  // Undefined when the check-in has no picture; the read-only branch then draws nothing, and the
  // form gets the key 'none'.
  const picture = checkIn.picture?.original;
  return (
    <ScrollView testID="tracking.check_in_details" contentContainerStyle={{ paddingBottom: 48 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Heading size="h1" color="primary">
          Check-in:{' '}
        </Heading>
        <Heading size="h1" color="text" style={{ flex: 1 }} testID="tracking.check_in_details.value">
          {String(checkIn.value)}
        </Heading>
        {canDelete && (
          <Pressable
            testID="tracking.check_in_details.delete"
            accessibilityRole="button"
            style={{ padding: 8 }}
            onPress={() => {
              // Logged on the press, before any answer, so a declined deletion is counted too.
              log(Events.ACTION_DELETE_CHECKIN, { goalId });
              setAsking(true);
            }}
          >
            <Outline name="Trash-outline-icon" size={22} color={theme.colors.text} />
          </Pressable>
        )}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <Heading size="h1" color="primary">
          Date:{' '}
        </Heading>
        <Heading size="h1" color="text" testID="tracking.check_in_details.date">
          {formatRelative(checkIn.checkedInAt)}
        </Heading>
      </View>
      <Body size="s" color="text" style={{ textTransform: 'uppercase', marginTop: 16 }}>
        Note
      </Body>
      <Body size="m" color="text" testID="tracking.check_in_details.note">
        {checkIn.note ?? ''}
      </Body>
      {canUpdate ? (
        // A new form for each new address, so the field starts from the picture now stored.
        <CheckInPictureForm key={picture ?? 'none'} checkIn={checkIn} onSubmit={onUpdate} />
      ) : (
        !!picture && (
          <View style={{ marginTop: 24 }}>
            <ImagePreview
              uri={picture}
              clear={canDelete ? () => onUpdate({ picture: null }) : undefined}
              testID="tracking.check_in_details.preview"
            />
          </View>
        )
      )}
      {asking && (
        <ConfirmDialog
          testID="tracking.check_in_details.delete_dialog"
          text="Are you sure you want to delete this entry?"
          confirmText="YES, DELETE IT"
          onDecline={() => setAsking(false)}
          onConfirm={() => {
            // Closes the dialog first, so it does not stay open if the parent keeps this body
            // mounted after onDelete.
            setAsking(false);
            onDelete(checkIn);
          }}
        />
      )}
    </ScrollView>
  );
}
