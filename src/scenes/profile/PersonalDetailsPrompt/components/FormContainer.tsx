import { type ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { isIos } from '@/utils/platform';

/** Keeps a form and its buttons above the on-screen keyboard while enabled. */
export function FormContainer({
  enabled,
  spaceToReduce = 0,
  children,
}: {
  enabled: boolean;
  spaceToReduce?: number;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      enabled={enabled}
      behavior={isIos ? 'padding' : undefined}
      keyboardVerticalOffset={-spaceToReduce}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
