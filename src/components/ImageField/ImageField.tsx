import { type ReactNode, useContext, useEffect, useMemo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { FormikContext, type FormikContextType } from 'formik';

import { alertApi } from '@/components/Alert';
import { useForm } from '@/components/forms';
import { type PickedFile, showImagePicker, typeOfPicked } from '@/services/imagePicker';
import { isWeb } from '@/utils/platform';

export const DEFAULT_MAX_SIZE = 5242880;
const MEBIBYTE = 1048576;

/** A picture held by the field: a picked file, or a stored one with its server address. */
export type ImageValue = (Blob & { uri?: string; original?: string }) | { original?: string; uri?: string } | null;

export type ImageFieldProps = {
  name: string;
  /** MIME types; empty accepts any. */
  accept?: string[];
  /** Bytes. */
  maxSize?: number;
  children: (uri: string | undefined, clear: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** The address a picture value is shown from; a bare browser file gets an object address, once per value. */
function useShownAddress(value: ImageValue | undefined): string | undefined {
  const own = value ? value.original || value.uri : undefined;
  const made = useMemo(
    () => (!own && isWeb && isBlob(value) ? URL.createObjectURL(value) : undefined),
    [own, value],
  );
  useEffect(() => () => (made ? URL.revokeObjectURL(made) : undefined), [made]);
  return own || made;
}

/** The alert of a refused file, or nothing when the field takes it. */
export function refusalOf({ asset }: PickedFile, accept: string[], maxSize: number): [string, string] | undefined {
  if (asset.fileSize > maxSize) return ['File is too big', `Maximum size is ${maxSize / MEBIBYTE}MB`];
  const type = typeOfPicked(asset);
  // A file whose type is unknown is refused like one of another type.
  if (accept.length > 0 && (!type || !accept.includes(type))) {
    return ['Unsupported file type', `Please upload one of the following: ${accept.join(', ')}`];
  }
  return undefined;
}

function BoundImageField({
  form,
  name,
  accept = [],
  maxSize = DEFAULT_MAX_SIZE,
  children,
  style,
  testID = `form.${name}`,
}: ImageFieldProps & { form: FormikContextType<any> }) {
  const { value, handleChange } = useForm<ImageValue>(name, form);
  const uri = useShownAddress(value);
  const clear = () => handleChange(null);

  const take = (picked: PickedFile) => {
    const refusal = refusalOf(picked, accept, maxSize);
    if (refusal) {
      alertApi.alert(refusal[0], refusal[1], [{ text: 'Ok' }]);
      return;
    }
    handleChange(picked.blob);
  };

  // A field that holds a picture takes no presses; its preview's own controls stay usable.
  if (value) {
    return (
      <View testID={testID} style={style}>
        {children(uri, clear)}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={style}
      accessibilityRole="button"
      onPress={() => showImagePicker({ title: 'Select a picture' }, take)}
    >
      {children(uri, clear)}
    </Pressable>
  );
}

/** A picture kept as a form value, picked from the library or the camera; renders nothing outside a form. */
export function ImageField(props: ImageFieldProps) {
  const form = useContext(FormikContext);
  return form ? <BoundImageField form={form} {...props} /> : null;
}
