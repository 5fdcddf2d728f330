/*
 * Shows the Vimeo player in an iframe and talks to it through window messages. Commands from the
 * handle pass through send, which queues them until the frame has reported ready and posts them as
 * JSON afterwards. Incoming messages are filtered by source and origin, then either open the queue
 * or go on to onMessage as named events. The ready flag and the queue belong to one address and
 * are reset when it changes.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VIMEO_PLAYER_URL } from '@/config/constants';

import { commandNumber, originOf } from '../embedIds';
import { type VimeoWebViewHandle, type VimeoWebViewProps } from './types';
import { VIMEO_EVENTS, type VimeoMessage, vimeoVideoAddress } from './vimeoPage';

type Command = { method: string; value?: number | string };

/**
 * Accepts message data either as an object or as JSON text; text that does not parse, and
 * primitives such as 5 or "true", give null.
 */
const parse = (data: unknown): Record<string, unknown> | null => {
  if (data && typeof data === 'object') return data as Record<string, unknown>;
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

const KNOWN = new Set<string>(VIMEO_EVENTS);

/**
 * What a message of the player frame means to the app: an event {name, data}, the duration's answer as a
 * "durationchange", or nothing. Only messages of this very frame from the player's origin count.
 */
export function readVimeoFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: unknown,
  playerOrigin: string | null,
): VimeoMessage | { ready: true } | null {
  // The missing-value checks come first so that an absent frame window or origin can never match
  // an equally empty field of the event.
  if (!frameWindow || event.source !== frameWindow || !playerOrigin || event.origin !== playerOrigin) return null;
  const record = parse(event.data);
  if (!record) return null;
  if (record.event === 'ready') return { ready: true };
  if (typeof record.event === 'string' && KNOWN.has(record.event)) return { name: record.event, data: record.data };
  // An answer to a command carries a method instead of an event. It is reshaped to the
  // durationchange form, so the receiver reads the length in one way only.
  if (record.method === 'getDuration') return { name: 'durationchange', data: { duration: commandNumber(record.value) } };
  return null;
}

/**
 * Vimeo's player page in a frame of the app's own, spoken to with the player's message protocol. The frame
 * is Vimeo's origin, not the app's, so its scripts cannot reach the app.
 */
export const VimeoWebView = forwardRef<VimeoWebViewHandle, VimeoWebViewProps>(function VimeoWebView(
  { videoId, hash = null, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(false);
  const queue = useRef<Command[]>([]);
  // The window listener outlives single renders, so it calls onMessage through this ref to reach
  // the newest one.
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const address = useMemo(() => vimeoVideoAddress(videoId, hash), [videoId, hash]);
  const origin = useMemo(() => originOf(VIMEO_PLAYER_URL), []);

  const send = (command: Command) => {
    const target = frame.current?.contentWindow;
    // A command that cannot be delivered yet is kept in order, for example a play sent on mount
    // before the frame has loaded.
    if (!ready.current || !target || !origin) {
      queue.current.push(command);
      return;
    }
    // Naming the origin makes the browser withhold the message if the frame currently holds a page
    // of another origin.
    target.postMessage(JSON.stringify(command), origin);
  };
  const sendRef = useRef(send);
  sendRef.current = send;

  // React runs a child's effects before its parent's, so this reset on mount comes before the
  // commands the parent sends from its own effects, and those stay queued.
  useEffect(() => {
    ready.current = false;
    queue.current = [];
    const onWindowMessage = (event: MessageEvent) => {
      const message = readVimeoFrameMessage(event, frame.current?.contentWindow, origin);
      if (!message) return;
      if ('ready' in message) {
        // Must be set before the sends below, or send would put them back in the queue.
        ready.current = true;
        // Subscriptions go out ahead of the waiting commands, so that the events those commands
        // cause are already being listened for.
        VIMEO_EVENTS.forEach((name) => sendRef.current({ method: 'addEventListener', value: name }));
        // The queue is swapped for an empty one before sending, so a later ready message does not
        // replay old commands.
        const pending = queue.current;
        queue.current = [];
        pending.forEach((command) => sendRef.current(command));
        return;
      }
      // The length is asked for once the video is loaded; the answer returns through this same
      // listener as a durationchange.
      if (message.name === 'loaded') sendRef.current({ method: 'getDuration' });
      latest.current(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [address, origin]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => sendRef.current({ method: 'play' }),
      pause: () => sendRef.current({ method: 'pause' }),
      seek: (seconds) => sendRef.current({ method: 'setCurrentTime', value: commandNumber(seconds) }),
      setRate: (rate) => sendRef.current({ method: 'setPlaybackRate', value: commandNumber(rate) }),
    }),
    [],
  );

  if (!address) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title: 'Vimeo video',
        allow: 'autoplay; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { backgroundColor: '#000' } });
