import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Heading } from '@/components/Typography';
import { type WelcomeMessage } from '@/store/core/config';

export type QuotesSwiperProps = { quotes?: WelcomeMessage[] | null };

export const QUOTES_AUTOPLAY_MS = 5000;

const Slide = styled.View`
  height: 100%;
  justify-content: flex-end;
  align-items: center;
  padding-bottom: 40px;
`;

const Dots = styled.View`
  position: absolute;
  bottom: 12px;
  left: 0;
  right: 0;
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;

const Dot = styled.View<{ active: boolean }>`
  margin: 0 6px;
  width: ${({ active }) => (active ? 8 : 5)}px;
  height: ${({ active }) => (active ? 8 : 5)}px;
  border-radius: 4px;
  background-color: ${({ active }) => (active ? 'rgba(255,255,255,1)' : 'rgba(255,255,255,0.3)')};
`;

/** The creator's testimonials, one page each, turning by themselves. */
export function QuotesSwiper({ quotes }: QuotesSwiperProps) {
  const theme = useTheme();
  const slides = Array.isArray(quotes) ? quotes : [];
  const count = slides.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // A shorter list (a new branding) must not leave the swiper past its last page.
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), QUOTES_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown * width, animated: true });
  }, [shown, width]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(count - 1, page)));
  };

  const base = theme.fontSize.base;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="auth.quotes">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ flex: 1 }}
      >
        {slides.map((quote, position) => (
          <Slide key={String(quote.id ?? position)} style={{ width }} testID={`auth.quotes.slide.${quote.id}`}>
            <Heading
              size="h1"
              color="white"
              numberOfLines={5}
              style={{
                textAlign: 'center',
                fontSize: 1.5 * base,
                lineHeight: 2 * base,
                paddingHorizontal: 10,
                marginBottom: 12,
              }}
            >
              {quote.message}
            </Heading>
            <Heading size="h3" color="white" style={{ textAlign: 'center', marginBottom: 24 }}>
              {quote.person}
            </Heading>
          </Slide>
        ))}
      </ScrollView>
      <Dots pointerEvents="none">
        {slides.map((quote, position) => (
          <Dot
            key={String(quote.id ?? position)}
            active={position === shown}
            testID={`auth.quotes.dot.${position}`}
            accessibilityState={{ selected: position === shown }}
          />
        ))}
      </Dots>
    </View>
  );
}

export default QuotesSwiper;
