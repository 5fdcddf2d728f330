/*
 * Provides a labelled switch in two forms: a plain row controlled by its caller, and one bound to
 * a boolean Formik value by name. The bound one reads the form from context, then passes it down
 * to the component that connects the value to the row.
 */
import { useContext } from 'react';
import { Switch, View } from 'react-native';
import { FormikContext, type FormikContextType } from 'formik';
import { useTheme } from 'styled-components/native';

import { useForm } from '@/components/forms';
import { Heading } from '@/components/Typography';

export function ToggleRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (on: boolean) => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 }}>
      <Heading size="h5" color="text" style={{ textTransform: 'uppercase', flexShrink: 1 }}>
        {label}
      </Heading>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.colors.primary, false: theme.colors.divider }}
        style={{ transform: [{ scale: 0.75 }] }}
      />
    </View>
  );
}

/**
 * A component of its own so that `useForm` runs only when a form exists; hooks cannot be called
 * conditionally inside `FormToggle`.
 */
function BoundToggle({ name, label, form }: { name: string; label: string; form: FormikContextType<any> }) {
  const { value, handleChange } = useForm<boolean>(name, form);
  // A value not yet set counts as off.
  return <ToggleRow label={label} value={value === true} onChange={handleChange} testID={`form.${name}.switch`} />;
}

/** A switch bound to a boolean form value. */
export function FormToggle({ name, label }: { name: string; label: string }) {
  const form = useContext(FormikContext);
  return form ? <BoundToggle name={name} label={label} form={form} /> : null;
}
