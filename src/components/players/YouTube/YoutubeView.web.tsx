/*
 * Embeds the YouTube player in an iframe and exchanges JSON messages with it. After mounting, the
 * code repeats a listening message until the frame answers; the ready signal then unlocks commands
 * and applies the newest props. Later signals either report a state to the parent or update the
 * stored times, from which the handle answers directly. The ready flag, times, timer and listener
 * are set up anew for each address.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { YOUTUBE_PLAYER_URL } from '@/config/constants';

import { commandNumber, originOf } from '../embedIds';
import { type YoutubeViewHandle, type YoutubeViewProps } from './types';
import { readYoutubeWidgetMessage, type YoutubeSignal, youtubeEmbedAddress, youtubeWidgetCommand } from './youtubeProtocol';

// The player answers "listening" once it is up; until then the app keeps asking.
const LISTEN_EVERY_MS = 250;

/** A message of this very frame from the player's origin, read; anything else is null. */
export function readOwnYoutubeMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: unknown,
  playerOrigin: string | null,
): YoutubeSignal | null {
  // Checked before the data is read, since other frames and scripts can post to the same window; a
  // missing frame window or origin rejects the message too.
  if (!frameWindow || event.source !== frameWindow || !playerOrigin || event.origin !== playerOrigin) return null;
  return readYoutubeWidgetMessage(event.data);
}

/**
 * YouTube's embedded player in a frame of the app's own, spoken to with the player's widget protocol. The
 * frame is YouTube's origin, so its scripts cannot reach the app.
 */
export const YoutubeView = forwardRef<YoutubeViewHandle, YoutubeViewProps>(function YoutubeView(
  { videoId, play, playbackRate, width, height, onReady, onChangeState, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(false);
  const time = useRef({ currentTime: 0, duration: 0 });
  // Callbacks are kept here along with the props, because the window listener is registered once
  // per address and would otherwise hold those of an old render.
  const latest = useRef({ play, playbackRate, onReady, onChangeState });
  latest.current = { play, playbackRate, onReady, onChangeState };
  const origin = useMemo(() => originOf(YOUTUBE_PLAYER_URL), []);
  // The app's own origin is handed to the address builder, and the address changes only with the
  // video.
  const address = useMemo(() => youtubeEmbedAddress(videoId, window.location.origin), [videoId]);

  const post = (message: string) => {
    const target = frame.current?.contentWindow;
    if (target && origin) target.postMessage(message, origin);
  };
  // Silently drops commands until ready. Play and rate are sent again from latest when the player
  // reports ready, so nothing needs queueing for them.
  const command = (func: Parameters<typeof youtubeWidgetCommand>[0], args: Parameters<typeof youtubeWidgetCommand>[1] = []) => {
    if (ready.current) post(youtubeWidgetCommand(func, args));
  };
  const commandRef = useRef(command);
  commandRef.current = command;

  useEffect(() => {
    ready.current = false;
    time.current = { currentTime: 0, duration: 0 };
    // Local to one run of the effect, so a new address starts its own round of listening messages.
    let heard = false;
    // Uses post directly, as command would refuse before ready. While the frame has no window a
    // tick sends nothing, and the next one tries again.
    const listen = setInterval(() => {
      if (heard) clearInterval(listen);
      else post(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }));
    }, LISTEN_EVERY_MS);
    const onMessage = (event: MessageEvent) => {
      const signal = readOwnYoutubeMessage(event, frame.current?.contentWindow, origin);
      if (!signal) return;
      // Any readable signal counts as an answer, not just ready; the timer then clears itself on
      // its next tick.
      heard = true;
      if (signal.kind === 'ready') {
        // Has to precede the commands below, which are dropped while it is false.
        ready.current = true;
        commandRef.current('addEventListener', ['onStateChange']);
        commandRef.current('setPlaybackRate', [commandNumber(latest.current.playbackRate)]);
        if (latest.current.play) commandRef.current('playVideo');
        latest.current.onReady();
      } else if (signal.kind === 'state') {
        latest.current.onChangeState(signal.state);
      } else {
        if (signal.currentTime !== undefined) time.current.currentTime = signal.currentTime;
        if (signal.duration !== undefined) time.current.duration = signal.duration;
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(listen);
      window.removeEventListener('message', onMessage);
    };
    // The frame and its origin are fixed for an address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, origin]);

  // On mount this has no effect, as the player is not ready; it serves later changes of the prop.
  useEffect(() => {
    commandRef.current(play ? 'playVideo' : 'pauseVideo');
  }, [play]);

  useEffect(() => {
    commandRef.current('setPlaybackRate', [commandNumber(playbackRate)]);
  }, [playbackRate]);

  useImperativeHandle(
    ref,
    () => ({
      getDuration: () => Promise.resolve(time.current.duration),
      getCurrentTime: () => Promise.resolve(time.current.currentTime),
      seekTo: (seconds) => {
        // Stored ahead of the player's next time report, so polling after a seek does not jump
        // back to the old position.
        time.current.currentTime = commandNumber(seconds);
        commandRef.current('seekTo', [commandNumber(seconds), true]);
      },
    }),
    [],
  );

  if (!address) return null;
  return (
    <View style={[{ width, height, backgroundColor: '#000' }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title: 'YouTube video',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        referrerPolicy: 'strict-origin-when-cross-origin',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});
