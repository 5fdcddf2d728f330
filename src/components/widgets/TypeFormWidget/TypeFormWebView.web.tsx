import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FORM_SUBMITTED } from './formPage';
import { type TypeFormWebViewProps } from './types';

/** A submission message of this very frame; the frame's origin is opaque, so its window tells it apart. */
export const isOwnFormMessage = (event: Pick<MessageEvent, 'source' | 'data'>, frameWindow: unknown): boolean =>
  !!frameWindow && event.source === frameWindow && event.data === FORM_SUBMITTED;

/**
 * The form page in a frame of the app's own. The frame is sandboxed without the app's origin, so the
 * service's script cannot reach the app's storage, and only messages from this very frame are taken.
 */
export function TypeFormWebView({ html, onTypeFormComplete, interactive = false, testID }: TypeFormWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onTypeFormComplete);
  useEffect(() => {
    latest.current = onTypeFormComplete;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (isOwnFormMessage(event, frame.current?.contentWindow)) latest.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.frame} pointerEvents={interactive ? 'auto' : 'none'} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        title: 'Form',
        sandbox: 'allow-scripts allow-forms allow-popups',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', pointerEvents: interactive ? 'auto' : 'none' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, borderRadius: 8, overflow: 'hidden' } });
