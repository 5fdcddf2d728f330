import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FORM_SUBMITTED } from './formPage';
import { type TypeFormWebViewProps } from './types';

// The page is loaded from the document itself, with the loopback host as its base address.
const BASE_URL = 'http://localhost';

export function TypeFormWebView({ html, onTypeFormComplete, interactive = false, testID }: TypeFormWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === FORM_SUBMITTED) onTypeFormComplete();
  };
  return (
    <View style={styles.frame} pointerEvents={interactive ? 'auto' : 'none'} testID={testID}>
      <WebView
        source={{ html, baseUrl: BASE_URL }}
        originWhitelist={['*']}
        scrollEnabled
        onMessage={onMessage}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  view: { flex: 1, backgroundColor: 'transparent' },
});
