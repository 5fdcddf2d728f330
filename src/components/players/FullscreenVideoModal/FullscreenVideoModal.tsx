import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { hasNotch } from '@/navigation/SafeAreaPaddings/device';
import { Orientation, ScreenOrientation } from '@/services/orientation';
import { isNative } from '@/utils/platform';

import { AutoplayVideo, type AutoplayVideoProps } from './AutoplayVideo';
import { VideoTitleBar } from './VideoTitleBar';

/** Without a title bar, how long a video may go without ending before a close control is offered anyway. */
export const STALLED_CLOSE_MS = 15000;

export type FullscreenVideoModalProps = AutoplayVideoProps & {
  title?: string | null;
  onClosePress?: () => void;
  onEnd?: () => void;
  hideTitleBar?: boolean;
  testID?: string;
};

const ignore = () => {};

/**
 * A video over the whole screen, open for as long as it is mounted: callers close it by unmounting it, and
 * the system's back request does nothing. Without a title bar a close control still shows when the video
 * fails or goes on too long without ending, so the overlay never traps the member.
 */
export function FullscreenVideoModal({
  source,
  title,
  onClosePress,
  onEnd,
  hideTitleBar = false,
  testID = 'fullscreen_video',
  ...playerProps
}: FullscreenVideoModalProps) {
  const hasSource = !!source?.uri;
  const [failed, setFailed] = useState(!hasSource);
  const [stalled, setStalled] = useState(false);
  const ended = useRef(false);
  const { onError } = playerProps;

  useEffect(() => {
    if (!isNative) return undefined;
    ScreenOrientation.unlockScreenOrientation();
    return () => {
      ScreenOrientation.lockScreenOrientation(Orientation.portrait).catch(() => {});
    };
  }, []);

  useEffect(() => {
    if (!hideTitleBar) return undefined;
    const timer = setTimeout(() => {
      if (!ended.current) setStalled(true);
    }, STALLED_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [hideTitleBar]);

  const handleEnd = useCallback(() => {
    ended.current = true;
    onEnd?.();
  }, [onEnd]);
  const handleError = useCallback(
    (error: unknown) => {
      setFailed(true);
      onError?.(error);
    },
    [onError],
  );
  const close = onClosePress ?? onEnd ?? ignore;

  return (
    <Modal visible transparent={false} animationType="fade" supportedOrientations={['portrait', 'landscape-right']} onRequestClose={ignore}>
      <View testID={testID} style={styles.container}>
        {/* Without a source the player shows its error text. */}
        <AutoplayVideo testID={`${testID}.player`} {...playerProps} source={hasSource && !failed ? source : null} onEnd={handleEnd} onError={handleError} />
        {hideTitleBar ? (
          failed || stalled ? (
            <Pressable
              testID={`${testID}.close`}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              style={[styles.close, { top: (hasNotch() ? 44 : 0) + 14 }]}
            >
              <Icon name="close-M-stroke" size={22} color="#fff" />
            </Pressable>
          ) : null
        ) : (
          <VideoTitleBar onPress={close} testID={`${testID}.title_bar`}>
            {title ?? ''}
          </VideoTitleBar>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', right: 10, padding: 4, borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
