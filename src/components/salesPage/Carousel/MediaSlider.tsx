import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions, View } from 'react-native';
import styled from 'styled-components/native';

import { Body, Heading } from '@/components/Typography';
import { Breakpoint } from '@/theme/constants';
import { isNative } from '@/utils/platform';

import { ArrowButton } from './ArrowButton';
import { cardWidth, DESKTOP_WIDTH, dotCount, slideWidth } from './sizes';

export type SliderItem = { name?: string | null; summary?: string | null; component: ReactNode };

const MediaBox = styled.View`
  height: 200px;
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

const ContentBox = styled.View`
  min-height: 170px;
  padding: 12px 0;
  background-color: ${({ theme }) => theme.carouselCard.card.backgroundColor};
`;

const Controls = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin-top: 12px;
`;

const Dot = styled.View<{ selected: boolean }>`
  width: ${({ selected }) => (selected ? 8 : 5)}px;
  height: ${({ selected }) => (selected ? 8 : 5)}px;
  border-radius: 4px;
  margin: 0 4px;
  background-color: ${({ theme, selected }) => (selected ? theme.colors.text : theme.colors.secondaryBackground)};
`;

const SWIPE_DISTANCE = 40;

type Props = { items?: SliderItem[]; onSummaryLayout?: (height: number) => void; style?: object };

/** Cards of pictures and texts, paged by arrows, dots and (where every card has a position) swipes. */
export function MediaSlider({ items = [], onSummaryLayout, style }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const dots = dotCount(items.length, windowWidth);
  const swipeable = dots === items.length;
  const slide = slideWidth(windowWidth);
  const card = cardWidth(windowWidth);
  const shift = windowWidth >= Breakpoint.laptop ? -(DESKTOP_WIDTH + 40) : 0;
  const offset = useRef(new Animated.Value(0)).current;

  // A window resize or fewer items can leave the position past the end.
  const last = Math.max(0, dots - 1);
  const index = Math.min(selectedIndex, last);
  useEffect(() => {
    Animated.timing(offset, { toValue: -index * slide, duration: 250, useNativeDriver: isNative }).start();
  }, [index, slide, offset]);

  const move = (by: number) => setSelectedIndex((current) => Math.max(0, Math.min(last, Math.min(current, last) + by)));
  const moveRef = useRef(move);
  moveRef.current = move;
  const swipeRef = useRef(swipeable);
  swipeRef.current = swipeable;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => swipeRef.current && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) moveRef.current(1);
          else if (g.dx >= SWIPE_DISTANCE) moveRef.current(-1);
        },
      }),
    [],
  );

  if (items.length === 0) return null;
  return (
    <View style={style} testID="sales.carousel.slider">
      <View style={{ width: slide, alignSelf: 'center', overflow: 'visible' }} {...responder.panHandlers}>
        <Animated.View style={{ flexDirection: 'row', marginLeft: shift, transform: [{ translateX: offset }] }}>
          {items.map((item, i) => (
            // Documents carry no id; their place in the list is their identity.
            <View key={i} style={{ width: slide, alignItems: 'center' }} testID={`sales.carousel.item.${i}`}>
              <MediaBox style={{ width: card }}>{item.component}</MediaBox>
              <ContentBox style={{ width: card }}>
                {item.name ? (
                  <Heading size="h2" font="bold" style={{ textAlign: 'center' }}>
                    {item.name}
                  </Heading>
                ) : null}
                {item.summary ? (
                  <Body
                    size="m"
                    style={{ textAlign: 'center', lineHeight: 20, width: card }}
                    onLayout={(e) => onSummaryLayout?.(e.nativeEvent.layout.height)}
                  >
                    {item.summary}
                  </Body>
                ) : null}
              </ContentBox>
            </View>
          ))}
        </Animated.View>
      </View>
      <Controls>
        <ArrowButton disabled={index === 0} onPress={() => move(-1)} testID="sales.carousel.prev" />
        <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`sales.carousel.dots.${dots}`}>
          {Array.from({ length: dots }, (_, i) => (
            <Dot key={i} selected={i === index} />
          ))}
        </View>
        <ArrowButton right disabled={index >= dots - 1} onPress={() => move(1)} testID="sales.carousel.next" />
      </Controls>
    </View>
  );
}

/** The slider as the carousel widget lays it out. */
export function Slider(props: Props) {
  return <MediaSlider {...props} style={{ marginBottom: 10 }} />;
}
