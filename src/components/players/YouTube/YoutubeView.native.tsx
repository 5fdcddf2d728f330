/*
 * Runs the YouTube player inside a generated page in a native web view and keeps it in step with
 * the play and playbackRate props. Commands are injected only after the page has reported ready;
 * the ready branch then applies the newest props. Times reported by the page are stored in a ref,
 * from which the handle answers at once without asking the page.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { commandNumber } from '../embedIds';
import { type YoutubeViewHandle, type YoutubeViewProps } from './types';
import { readYoutubePageMessage, youtubeCommandScript, youtubePlayerHtml } from './youtubeProtocol';

// The page is loaded from the document itself; the player checks the embedding origin against this address.
const BASE_URL = 'https://localhost';

/** YouTube's iframe player in a page of the app's own, driven by injected one-line commands. */
export const YoutubeView = forwardRef<YoutubeViewHandle, YoutubeViewProps>(function YoutubeView(
  { videoId, play, playbackRate, width, height, onReady, onChangeState, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const ready = useRef(false);
  // In seconds, and a ref rather than state because frequent time reports need no render.
  const time = useRef({ currentTime: 0, duration: 0 });
  const html = useMemo(() => youtubePlayerHtml(videoId), [videoId]);
  // The ready signal may come long after mount, so the props are read from here for their values
  // at that moment.
  const latest = useRef({ play, playbackRate });
  latest.current = { play, playbackRate };

  // Commands before ready are dropped, not queued; the ready branch makes up for play and rate,
  // but an early seek only changes the stored time.
  const inject = (script: string) => {
    if (ready.current) view.current?.injectJavaScript(script);
  };

  useEffect(() => {
    inject(youtubeCommandScript(play ? 'playVideo' : 'pauseVideo'));
  }, [play]);
  useEffect(() => {
    inject(youtubeCommandScript('setPlaybackRate', [playbackRate]));
  }, [playbackRate]);

  useImperativeHandle(
    ref,
    () => ({
      getDuration: () => Promise.resolve(time.current.duration),
      getCurrentTime: () => Promise.resolve(time.current.currentTime),
      // The stored time moves at once, so a getCurrentTime right after a seek does not return the
      // old position.
      seekTo: (seconds) => {
        time.current.currentTime = commandNumber(seconds);
        inject(youtubeCommandScript('seekTo', [seconds]));
      },
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const signal = readYoutubePageMessage(event.nativeEvent.data);
    if (!signal) return;
    if (signal.kind === 'ready') {
      // Set first, because inject drops everything while this is false.
      ready.current = true;
      inject(youtubeCommandScript('setPlaybackRate', [latest.current.playbackRate]));
      if (latest.current.play) inject(youtubeCommandScript('playVideo'));
      onReady();
    } else if (signal.kind === 'state') onChangeState(signal.state);
    else {
      // A report may carry just one of the two values; the test is for undefined so that a time of
      // 0 is still stored.
      if (signal.currentTime !== undefined) time.current.currentTime = signal.currentTime;
      if (signal.duration !== undefined) time.current.duration = signal.duration;
    }
  };

  if (!html) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html, baseUrl: BASE_URL }}
      originWhitelist={['*']}
      onMessage={onMessage}
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      bounces={false}
      allowsFullscreenVideo={false}
      allowsInlineMediaPlayback
      style={[{ width, height, backgroundColor: '#000' }, style]}
    />
  );
});
