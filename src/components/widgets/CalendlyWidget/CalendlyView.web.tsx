/*
 * Frames the booking page directly in the browser and listens on the window for its messages. One
 * listener serves the whole mount and reads the frame and the newest callback through refs.
 */
import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { embedAddress, isBookingMessage } from './calendlyPage';
import { type CalendlyViewProps } from './types';

/** The booking page in a frame of its own; only its own booking message counts. */
export function CalendlyView({ url, onBooked, testID }: CalendlyViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onBooked);
  // Runs after every render, so the listener registered once below calls the current onBooked and
  // not the one of the first render.
  useEffect(() => {
    latest.current = onBooked;
  });
  const src = useMemo(() => embedAddress(url, window.location.host), [url]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (isBookingMessage(event, frame.current?.contentWindow)) latest.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  if (!src) return null;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', { ref: frame, src, title: 'Booking', style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}
