/*
 * Shows a booking page on phones inside a web view. The address is turned into a small HTML page
 * that frames it, and the message this page posts back becomes a call of onBooked. The web view
 * module is imported on first render, with an empty view in its place meanwhile.
 */
import { Suspense, useMemo } from 'react';
import { View } from 'react-native';
import { type WebViewMessageEvent } from 'react-native-webview';

import { LazyBoundary } from '@/components/LazyBoundary/LazyBoundary';
import { retryableLazy } from '@/components/LazyBoundary/retryableLazy';

import { BOOKING_MADE, buildBookingPage } from './calendlyPage';
import { type CalendlyViewProps } from './types';

const WebView = retryableLazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

export function CalendlyView({ url, onBooked, testID }: CalendlyViewProps) {
  const html = useMemo(() => buildBookingPage(url), [url]);
  // An address that is not a Calendly one gives null, and then nothing is drawn.
  if (!html) return null;
  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === BOOKING_MADE) onBooked();
  };
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <LazyBoundary>
        <Suspense fallback={<View />}>
          <WebView source={{ html, baseUrl: 'https://localhost' }} originWhitelist={['*']} onMessage={onMessage} testID={testID ? `${testID}.web` : undefined} />
        </Suspense>
      </LazyBoundary>
    </View>
  );
}
