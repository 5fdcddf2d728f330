/*
 * Shows a modal form for the first and last name with a slot for the picture, and hands the
 * trimmed names to onSave. Formik holds the typed text and checks it against namesSchema, while
 * the stored profile, the loading flag and the error come from props. The picture node is rendered
 * as given and never passes through the form. While loading is true a spinner replaces both
 * buttons, so neither a second save nor a postponement can be started.
 */
import { type ReactNode, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Formik } from 'formik';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';

import { AppButton } from '@/components/Button';
import { FormInput } from '@/components/forms';
import { LoadingSpinner } from '@/components/Spinner';
import { Body, Heading } from '@/components/Typography';
import { type User } from '@/store/core/user/types';

import { FormContainer } from './components/FormContainer';
import { ModalBox } from './components/ModalBox';

export const PROMPT_TITLE = 'Edit your personal details for a better experience';
/**
 * Shown for whatever error arrives; the error's own content is not displayed.
 */
export const PROMPT_ERROR = 'There was an error updating your profile. Please try again';

export type NamesValues = { first_name: string; last_name: string };

/**
 * trim runs before required, so a name made of spaces becomes empty and fails. Formik uses the
 * schema only to validate and submits the text as typed, which is why onSubmit trims again: " Mia
 * " passes here and is saved as "Mia".
 */
export const namesSchema = yup.object({
  first_name: yup.string().trim().required('Required'),
  last_name: yup.string().trim().required('Required'),
});

/**
 * Turns null, undefined and other non-strings into empty text, so the inputs start with a string
 * and the trim below cannot throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type UserDetailsPromptViewProps = {
  profile: Partial<User>;
  loading: boolean;
  error?: unknown;
  picture: ReactNode;
  onSave: (values: NamesValues) => void;
  onRemindLater: () => void;
};

/** The modal asking for the member's names and picture. */
export function UserDetailsPromptView({ profile, loading, error, picture, onSave, onRemindLater }: UserDetailsPromptViewProps) {
  const theme = useTheme();
  // With enableReinitialize, Formik resets the form when these values change. They depend on the
  // two names alone, so a picture saved while the member is typing leaves the typed text in place,
  // whereas a changed name in the profile replaces it.
  const initialValues = useMemo(
    () => ({ first_name: text(profile.first_name), last_name: text(profile.last_name) }),
    [profile.first_name, profile.last_name],
  );
  // Looks at the stored profile, not at the picture slot: Save stays disabled until a new picture
  // has arrived in the profile. A value of spaces counts as no picture.
  const hasPicture = text(profile.profile_picture).trim() !== '';
  const fieldLook = { controls: false, themeColor: true } as const;

  // The error stands above the buttons and leaves them usable, so the member can try again or
  // postpone. Save is disabled on invalid names or a missing picture, but the form may not have
  // been validated yet when it first appears; handleSubmit validates again and calls onSubmit only
  // when there are no errors, so empty names are still stopped.
  return (
    <ModalBox testID="personal_details_prompt">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: 24 }}>
        <Heading size="h5" font="bold" style={{ lineHeight: 28, textAlign: 'center', marginBottom: 16 }}>
          {PROMPT_TITLE}
        </Heading>
        <View style={{ alignItems: 'center' }}>{picture}</View>
        <FormContainer enabled spaceToReduce={35}>
          <Formik
            initialValues={initialValues}
            enableReinitialize
            validationSchema={namesSchema}
            onSubmit={(values) => onSave({ first_name: values.first_name.trim(), last_name: values.last_name.trim() })}
          >
            {({ handleSubmit, isValid }) => (
              <View>
                <FormInput
                  testID="personal_details_prompt.first_name"
                  name="first_name"
                  label="First Name"
                  placeholder="Add your first name"
                  {...fieldLook}
                />
                <FormInput
                  testID="personal_details_prompt.last_name"
                  name="last_name"
                  label="Last Name"
                  placeholder="Add your last name"
                  {...fieldLook}
                />
                <View style={{ alignItems: 'center' }}>
                  {error ? (
                    <Body
                      testID="personal_details_prompt.error"
                      style={{ color: theme.basicColors.red, marginVertical: 8, width: '100%', textAlign: 'center' }}
                    >
                      {PROMPT_ERROR}
                    </Body>
                  ) : null}
                  {loading ? (
                    <LoadingSpinner color={theme.colors.primary} testID="personal_details_prompt.loading" />
                  ) : (
                    <View style={{ alignSelf: 'stretch' }}>
                      <AppButton
                        testID="personal_details_prompt.save"
                        size="l"
                        disabled={!isValid || !hasPicture}
                        onPress={() => handleSubmit()}
                      >
                        Save
                      </AppButton>
                      <AppButton
                        testID="personal_details_prompt.later"
                        size="l"
                        variant="ghost"
                        style={{ marginTop: 16 }}
                        onPress={onRemindLater}
                      >
                        Remind me later
                      </AppButton>
                    </View>
                  )}
                </View>
              </View>
            )}
          </Formik>
        </FormContainer>
      </ScrollView>
    </ModalBox>
  );
}
