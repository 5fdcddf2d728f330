import { type ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { BusyIndicator } from '@/components/Spinner';

type FormSubmitProps = {
  loading: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rounded?: boolean;
  /** Web-only data attributes of the button. */
  dataSet?: Record<string, string>;
};

export const SPINNER_STYLE = { height: 58 } as const;

/** A form's submit button, or a spinner in its place while the work it started runs. */
export function FormSubmit({ loading, onPress, testID, children, style, textStyle, rounded = true, dataSet }: FormSubmitProps) {
  if (loading) return <BusyIndicator style={SPINNER_STYLE} testID={`${testID}.spinner`} />;
  return (
    <Button
      testID={testID}
      stretch
      rounded={rounded}
      upperCase
      busy={loading}
      onPress={onPress}
      style={style}
      textStyle={textStyle}
      {...(dataSet ? ({ dataSet } as object) : {})}
    >
      {children}
    </Button>
  );
}

export default FormSubmit;
