import { useState } from 'react';
import { View } from 'react-native';
import { useFormikContext } from 'formik';

import { FormField } from '@/components/forms';

import { ToggleRow } from './FormToggle';

/** The optional maximum: a switch, and a whole-number field while it is on. Every flip clears the field. */
export function MaxValueInput({ name, label }: { name: string; label: string }) {
  const { setFieldValue } = useFormikContext<Record<string, unknown>>();
  const [on, setOn] = useState(false);
  const toggle = (next: boolean) => {
    setOn(next);
    // Off removes the maximum altogether; on starts from an empty field.
    setFieldValue(name, next ? '' : undefined);
  };
  return (
    <View>
      <ToggleRow label={label} value={on} onChange={toggle} testID={`form.${name}.switch`} />
      {on && <FormField type="number" name={name} label=" " placeholder="INPUT MAXIMUM VALUE" themeColor controls={false} />}
    </View>
  );
}
