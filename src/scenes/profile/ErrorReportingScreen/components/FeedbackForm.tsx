/*
 * Renders the report form and leaves sending to its parent. Formik holds the field values and
 * checks them against the schema, so onSubmit runs only once the feedback is filled in. The parent
 * feeds the state of the send back through sending and failure, which change the button and the
 * message but not the text. Showing and closing the form are logged for analytics.
 */
import { Formik } from 'formik';
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { FormField, useNext } from '@/components/forms';
import { Events, log } from '@/services/analytics';
import { isNative } from '@/utils/platform';

export type FeedbackValues = { name: string; feedback: string };

export const FEEDBACK_REQUIRED = 'Please tell us what happened';

/**
 * Trimming comes before the required check, so a feedback of spaces alone is refused. The trim
 * serves validation only: Formik submits the values as typed, so " It froze " keeps its spaces.
 * The name may stay empty.
 */
export const feedbackSchema = yup.object({
  name: yup.string(),
  feedback: yup.string().trim().required(FEEDBACK_REQUIRED),
});

export type FeedbackFormProps = {
  title: string;
  initialValues: FeedbackValues;
  onFieldFocus?: () => void;
  onSubmit: (values: FeedbackValues) => void;
  /** The report is being sent: the button waits. */
  sending?: boolean;
  /** Why the last send failed, shown above the button; the text stays in the fields. */
  failure?: string | null;
};

/** Name and what happened; the feedback is required. */
export function FeedbackForm({ title, initialValues, onFieldFocus, onSubmit, sending = false, failure }: FeedbackFormProps) {
  const theme = useTheme();
  // The ref goes to the feedback field and the function to the name field's submit, so the
  // keyboard's next key moves the focus on.
  const [feedbackRef, focusFeedback] = useNext();
  // The empty dependency list ties the two events to mounting and unmounting, so rerenders for a
  // send or a failure log nothing more.
  useEffect(() => {
    log(Events.ACTION_BUGINFO_SHOWN);
    return () => log(Events.ACTION_BUGINFO_CLOSED);
  }, []);
  // The initial values count only at mount, since Formik does not reinitialize by default; a
  // parent that passes a new object on each render does not wipe the text. On native, a tap
  // outside the fields dismisses the keyboard, and accessible is off so that the wrapper does not
  // hide the fields inside it from screen readers.
  return (
    <Formik initialValues={initialValues} validationSchema={feedbackSchema} onSubmit={(values) => onSubmit(values)}>
      {({ handleSubmit }) => (
        <Pressable style={styles.body} onPress={isNative ? Keyboard.dismiss : undefined} accessible={false}>
          <View>
            <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
            <FormField
              name="name"
              placeholder="Your Name"
              returnKeyType="next"
              themeColor
              onFocus={onFieldFocus}
              onSubmitEditing={focusFeedback}
              testID="error_reporting.name"
            />
            <FormField
              name="feedback"
              placeholder="Feedback"
              multiline
              numberOfLines={4}
              themeColor
              inputRef={feedbackRef}
              onFocus={onFieldFocus}
              testID="error_reporting.feedback"
            />
          </View>
          <View>
            {failure ? (
              <Text style={[styles.failure, { color: theme.colors.text }]} testID="error_reporting.failure">
                {failure}
              </Text>
            ) : null}
            <Button stretch rounded upperCase busy={sending} onPress={() => handleSubmit()} testID="error_reporting.submit">
              SUBMIT BUG REPORT
            </Button>
          </View>
        </Pressable>
      )}
    </Formik>
  );
}

/**
 * With flexGrow and space-between, spare height goes between the fields and the button group,
 * which puts the button at the bottom.
 */
const styles = StyleSheet.create({
  body: { padding: 16, justifyContent: 'space-between', flexGrow: 1 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  failure: { marginBottom: 8, textAlign: 'center' },
});
