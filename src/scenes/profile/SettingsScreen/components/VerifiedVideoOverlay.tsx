import { type ComponentType, lazy, Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { OverlayPortal } from '@/components/Overlay';

/** What the overlay needs of a player: it plays at once, without controls, and reports its end and errors. */
export type VerifiedPlayerProps = { onEnd: () => void; onError: (error?: unknown) => void };

// The player and the video itself load only when the member asks for them.
const VerifiedVideoPlayer = lazy(() => import('./VerifiedVideoPlayer'));

/** The overlay goes away this long after the video has ended. */
export const CLOSE_AFTER_END_MS = 3000;

type Props = {
  onClose: () => void;
  Player?: ComponentType<VerifiedPlayerProps>;
};

/**
 * The "Verified by Kelvara" video over the whole screen on a white ground. It closes 3000 ms after the video
 * ends, at once when the video fails, and at any time through its close button (a video that never ends
 * must not trap the member).
 */
export function VerifiedVideoOverlay({ onClose, Player = VerifiedVideoPlayer }: Props) {
  const theme = useTheme();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onEnd = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(onClose, CLOSE_AFTER_END_MS);
  };
  const onError = (error?: unknown) => {
    console.warn('The video could not be played', error);
    onClose();
  };

  return (
    <OverlayPortal>
      <View
        testID="settings.verified_video"
        style={[StyleSheet.absoluteFill, { zIndex: theme.zIndex.modal, backgroundColor: theme.basicColors.white, justifyContent: 'center' }]}
      >
        <Suspense fallback={<ActivityIndicator color={theme.colors.primary} />}>
          <Player onEnd={onEnd} onError={onError} />
        </Suspense>
        <Pressable
          testID="settings.verified_video.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
          style={{ position: 'absolute', top: 48, right: 16, padding: 8 }}
        >
          <Icon name="close-M-stroke" size={24} color={theme.basicColors.black} />
        </Pressable>
      </View>
    </OverlayPortal>
  );
}
