import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useFormikContext } from 'formik';

import { FAB } from '@/components/Button';
import { LoadingSpinner } from '@/components/Spinner';

export type SavingFormProps = {
  /** The form's own id; its save button and spinner are `<testID>.save` and `<testID>.submitting`. */
  testID: string;
  submitting: boolean;
  children: ReactNode;
};

/**
 * The scrolling body of a tracking form inside its Formik, ending in the round save button that stays off
 * until the values are changed and valid, and a spinner in its place while they are being sent.
 */
export function SavingForm({ testID, submitting, children }: SavingFormProps) {
  const { isValid, dirty, submitForm } = useFormikContext();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 96 }} testID={testID}>
      {children}
      <View style={{ alignItems: 'center', marginTop: 24, minHeight: 56 }}>
        {submitting ? (
          <LoadingSpinner testID={`${testID}.submitting`} />
        ) : (
          <FAB
            testID={`${testID}.save`}
            icon="Tick"
            iconType="outline"
            centered
            style={{ position: 'relative', bottom: 0 }}
            disabled={!isValid || !dirty}
            onPress={submitForm}
          />
        )}
      </View>
    </ScrollView>
  );
}
