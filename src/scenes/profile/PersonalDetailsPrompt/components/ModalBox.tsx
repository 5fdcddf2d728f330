import { type ReactNode } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { hasNotch } from '@/navigation/SafeAreaPaddings';
import { Breakpoint } from '@/theme/constants';

// Measured once, as the app started: the box does not grow and shrink with the keyboard.
let startHeight: number | undefined;
const maxHeightAtStart = (height: number) => {
  startHeight ??= height;
  return startHeight - (hasNotch() ? 100 : 50);
};

/** A centred box over a dimmed backdrop, at most as wide as a phone; no close control. */
export function ModalBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const wide = width >= Breakpoint.mobile;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={{ flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          testID={testID}
          style={{
            alignSelf: wide ? 'center' : 'stretch',
            width: wide ? '100%' : undefined,
            maxWidth: Breakpoint.mobile,
            marginHorizontal: wide ? 'auto' : 16,
            maxHeight: maxHeightAtStart(height),
            borderRadius: 8,
            overflow: 'hidden',
            backgroundColor: theme.colors.background,
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}
