import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Breakpoint } from '@/theme/constants';

// Measured once, as the app started: the box does not grow and shrink with the window's keyboard.
let startHeight: number | undefined;
const maxHeightAtStart = (height: number) => {
  startHeight ??= height;
  return startHeight - 50;
};

/**
 * The browser's box: laid over its host screen rather than in a modal layer of the page, so that the screen's
 * own gates (the community terms) stay above it and the rest of the page (tabs, sidebar) stays usable.
 */
export function ModalBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const wide = width >= Breakpoint.mobile;
  return (
    <View
      testID={testID ? `${testID}.backdrop` : undefined}
      style={[StyleSheet.absoluteFill, { zIndex: 40, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }]}
    >
      <View
        testID={testID}
        accessibilityRole={'dialog' as never}
        aria-modal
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
  );
}
