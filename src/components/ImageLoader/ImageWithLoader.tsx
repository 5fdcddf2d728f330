import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { isIos } from '@/utils/platform';

import { type Box, sizeImageBox } from './sizeImageBox';
import { UploadAwareImageContainer } from './UploadAwareImageContainer';

/** Pause before each reload of a picture that failed; after the last one it is given up. */
export const RETRY_DELAYS_MS = [2000, 4000, 8000, 16000, 32000] as const;
/** How long the spinner stays after the box has been sized. */
export const SPINNER_HOLD_MS = 1000;

export type ImageWithLoaderProps = Omit<ImageProps, 'source' | 'width' | 'onError'> & {
  source: { uri?: string };
  width: number;
  isCentered?: boolean;
  loader?: boolean;
  square?: boolean;
  /** Handles a failed load itself; then no reload is tried. */
  onError?: (event: ImageErrorEvent) => void;
};

/**
 * A remote picture that sizes its box from the picture's proportions and the window, shows a spinner until
 * it is sized and reloads a few times, further and further apart, after a failed load.
 */
export function ImageWithLoader({
  source,
  width,
  style,
  isCentered = false,
  loader = true,
  square = false,
  onError,
  onLoad,
  testID,
  ...imageProps
}: ImageWithLoaderProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [box, setBox] = useState<Box>({ width, height: loader ? 50 : 0 });
  const [loading, setLoading] = useState(true);
  const [reloadKey, setReloadKey] = useState(() => Date.now());
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const failures = useRef(0);
  const mounted = useRef(true);
  const uri = source?.uri;

  const endSpinnerSoon = useCallback(() => {
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setLoading(false), SPINNER_HOLD_MS);
  }, []);

  const size = useCallback(() => {
    if (!uri) return;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (!mounted.current) return;
        setBox(
          sizeImageBox({
            ratio: pictureHeight / pictureWidth,
            width,
            square,
            windowWidth: window.width,
            windowHeight: window.height,
          }),
        );
        endSpinnerSoon();
      },
      // The spinner stays; a later load sizes the box.
      () => {},
    );
  }, [uri, width, square, window.width, window.height, endSpinnerSoon]);

  useEffect(() => {
    size();
  }, [size]);

  useEffect(() => {
    failures.current = 0;
  }, [uri]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(retryTimer.current);
      clearTimeout(spinnerTimer.current);
    };
  }, []);

  const handleLoad = (event: ImageLoadEvent) => {
    onLoad?.(event);
    if (isIos) {
      const loaded = event.nativeEvent?.source;
      const height = Math.floor(((loaded?.height ?? NaN) * box.width) / (loaded?.width ?? NaN));
      setBox((current) => ({ ...current, height: Number.isFinite(height) ? height : 0 }));
      clearTimeout(spinnerTimer.current);
      setLoading(false);
    } else {
      size();
    }
  };

  const handleError = (event: ImageErrorEvent) => {
    if (onError) {
      onError(event);
      return;
    }
    const pause = RETRY_DELAYS_MS[failures.current];
    failures.current += 1;
    clearTimeout(retryTimer.current);
    if (pause === undefined) {
      // Given up: no spinner for ever over a picture that will not come.
      clearTimeout(spinnerTimer.current);
      setLoading(false);
      return;
    }
    retryTimer.current = setTimeout(() => setReloadKey(Date.now()), pause);
  };

  return (
    <View
      testID={testID}
      style={[{ width: box.width, height: box.height }, isCentered && styles.centred]}
    >
      {loading && loader && (
        <View style={styles.spinner} testID={testID && `${testID}.spinner`}>
          <ActivityIndicator color={theme.colors.text} />
        </View>
      )}
      <UploadAwareImageContainer
        key={reloadKey}
        {...imageProps}
        testID={testID && `${testID}.image`}
        source={source}
        style={[style, { width: box.width, height: box.height }]}
        onLoad={handleLoad}
        onError={handleError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { marginLeft: 'auto', marginRight: 'auto' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
