/*
 * Renders the form for creating or editing a channel and turns its values into the payload handed
 * to onSubmit. Formik holds the values and validates them against channelSchema, and
 * channelPayload shapes them once they pass. An upload key made on mount travels in that payload
 * and is also used to ask whether the upload is still running. The connected version supplies the
 * busy state from the store, while the plain view takes it as props.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { Formik } from 'formik';
import { connect } from 'react-redux';

import { AppButton } from '@/components/Button';
import { FormInput, useNext } from '@/components/forms';
import { CameraIcon, ImageField, ImagePreview } from '@/components/ImageField';
import { getSubmitting } from '@/store/community/communities';
import { getUploadingByKey } from '@/store/core/fileUpload/selectors';
import { type RootState } from '@/store/types';

import { channelPayload, type ChannelPayload, channelSchema, type ChannelValues, EMPTY_VALUES, TEXT_MAX, TITLE_MAX } from './payload';
import { generateFileUploadKey } from './uploadKey';

/**
 * Handed to the picture field as the list of image types it accepts.
 */
const ACCEPTED = ['image/jpeg', 'image/jpg', 'image/png'];

/**
 * The parent supplies the ids, the values and onSubmit; submitting and getUploading come from the
 * store when the connected form is used.
 */
export type ChannelFormViewProps = {
  communityId: string;
  onSubmit: (payload: ChannelPayload) => void;
  initialValues?: ChannelValues;
  channelId?: string;
  submitting: boolean;
  getUploading: (key: string) => boolean;
};

/** The channel's picture, name and summary, with its submit button; busy until the save and the upload end. */
export function ChannelFormView({ communityId, onSubmit, initialValues = EMPTY_VALUES, channelId, submitting, getUploading }: ChannelFormViewProps) {
  // The ref keeps the key of the first render, so the payload and the upload lookup agree for as
  // long as the form is mounted. The argument is evaluated on later renders too and advances the
  // counter, so keys are unique but not consecutive.
  const key = useRef(String(generateFileUploadKey())).current;
  const [summaryRef, focusSummary] = useNext();
  // Covers both halves of a save: the request itself and the picture upload filed under this
  // form's key.
  const busy = submitting || getUploading(key);
  // Any channelId other than null or undefined means editing; it affects the label, while the id
  // itself is added to the payload by the edit screen.
  const editing = channelId != null;
  const label = editing ? (busy ? 'Saving...' : 'Save') : busy ? 'Creating channel...' : 'Create channel';

  return (
    <Formik<ChannelValues>
      initialValues={initialValues}
      validationSchema={channelSchema}
      validateOnMount
      onSubmit={(values) => {
        // Formik calls this after validation has passed, so the title is not blank here. The busy
        // check backs up the disabled button for a submit that arrives while a save is under way.
        if (!busy) onSubmit(channelPayload(values, communityId, key));
      }}
    >
      {({ handleSubmit, isValid }) => (
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24 }} keyboardShouldPersistTaps="handled">
            <View style={{ marginTop: 24, marginBottom: 40 }}>
              <ImageField name="picture" accept={ACCEPTED} testID="community.channel_form.picture">
                {(uri, clear) => (uri ? <ImagePreview uri={uri} clear={clear} testID="community.channel_form.preview" /> : <CameraIcon />)}
              </ImageField>
            </View>
            <FormInput
              name="title"
              label="Channel name"
              placeholder="Name your channel"
              multiline
              maxLength={TITLE_MAX}
              charCount
              controls={false}
              returnKeyType="next"
              themeColor
              onSubmitEditing={focusSummary}
            />
            <FormInput
              name="text"
              label="Summary"
              placeholder="Create a summary"
              multiline
              maxLength={TEXT_MAX}
              charCount
              controls={false}
              returnKeyType="next"
              themeColor
              inputRef={summaryRef}
            />
            <View style={{ flex: 1 }} />
            <AppButton
              testID="community.channel_form.submit"
              size="l"
              disabled={!isValid || busy}
              onPress={() => handleSubmit()}
              style={{ marginVertical: 24 }}
            >
              {label}
            </AppButton>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </Formik>
  );
}

/**
 * The upload key is born inside the component, so the store mapping cannot look the upload up
 * itself; it passes down a lookup by key instead.
 */
const mapState = (state: RootState) => ({ submitting: getSubmitting(state), getUploading: getUploadingByKey(state) });

/** The form with its busy state from the store. */
export const ChannelForm = connect(mapState)(ChannelFormView);
