import { useFormikContext } from 'formik';

import { useOnChange } from '@/hooks';

/** Inside a form: submits it after each change of its values, not when it is first shown. */
export function AutoSubmit() {
  const { values, submitForm } = useFormikContext();
  useOnChange(values, () => {
    submitForm();
  });
  return null;
}
