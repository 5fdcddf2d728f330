/*
 * Shows the form page in a native web view and reports its submission. The html goes in as the
 * document itself; when the page posts FORM_SUBMITTED over the bridge, onMessage calls
 * onTypeFormComplete, and other messages are dropped. The web view module loads lazily behind a
 * Suspense with an empty fallback.
 */
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { type WebViewMessageEvent } from 'react-native-webview';

import { LazyBoundary } from '@/components/LazyBoundary/LazyBoundary';
import { retryableLazy } from '@/components/LazyBoundary/retryableLazy';

import { FORM_SUBMITTED } from './formPage';
import { type TypeFormWebViewProps } from './types';

// The web view's native side loads with the first form drawn.
const WebView = retryableLazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

// The page is loaded from the document itself, with the loopback host as its base address.
const BASE_URL = 'http://localhost';

export function TypeFormWebView({ html, onTypeFormComplete, interactive = false, testID }: TypeFormWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === FORM_SUBMITTED) onTypeFormComplete();
  };
  // With interactive false the frame takes no touches, so a press on the inline preview reaches
  // the Pressable around it.
  return (
    <View style={styles.frame} pointerEvents={interactive ? 'auto' : 'none'} testID={testID}>
      <LazyBoundary>
        <Suspense fallback={<View />}>
          <WebView
            source={{ html, baseUrl: BASE_URL }}
            originWhitelist={['*']}
            scrollEnabled
            onMessage={onMessage}
            style={styles.view}
            testID={testID ? `${testID}.web` : undefined}
          />
        </Suspense>
      </LazyBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  view: { flex: 1, backgroundColor: 'transparent' },
});
