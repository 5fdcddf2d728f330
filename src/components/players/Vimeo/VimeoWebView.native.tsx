/*
 * Hosts a generated HTML page with the Vimeo player in a native web view. Commands go in as
 * injected script lines that address the page's global player, and events come back as posted JSON
 * text, which is parsed before it reaches onMessage. The handle and the web view share one ref.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { type VimeoWebViewHandle, type VimeoWebViewProps } from './types';
import { parseVimeoMessage, vimeoCommandScript, vimeoPlayerHtml } from './vimeoPage';

// The page is loaded from the document itself; its base address only names an origin for the frame.
const BASE_URL = 'https://localhost';

/** Vimeo's player in a page of the app's own, driven by injected one-line commands. */
export const VimeoWebView = forwardRef<VimeoWebViewHandle, VimeoWebViewProps>(function VimeoWebView(
  { videoId, hash = null, onMessage, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // A new page source is built only when the video or its hash changes, so an ordinary render
  // leaves the source text as it was.
  const html = useMemo(() => vimeoPlayerHtml(videoId, hash), [videoId, hash]);
  // The empty dependency list is enough since each command reads view.current when called; with no
  // web view mounted it does nothing.
  useImperativeHandle(
    ref,
    () => ({
      play: () => view.current?.injectJavaScript(vimeoCommandScript('play')),
      pause: () => view.current?.injectJavaScript(vimeoCommandScript('pause')),
      seek: (seconds) => view.current?.injectJavaScript(vimeoCommandScript('setCurrentTime', [seconds])),
      setRate: (rate) => view.current?.injectJavaScript(vimeoCommandScript('setPlaybackRate', [rate])),
    }),
    [],
  );
  if (!html) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html, baseUrl: BASE_URL }}
      originWhitelist={['*']}
      onMessage={(event: WebViewMessageEvent) => {
        // Text that is not a JSON record with a string name parses to null and is dropped.
        const message = parseVimeoMessage(event.nativeEvent.data);
        if (message) onMessage(message);
      }}
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      bounces={false}
      allowsFullscreenVideo={false}
      allowsInlineMediaPlayback
      scalesPageToFit
      style={[{ backgroundColor: '#000' }, style]}
    />
  );
});
