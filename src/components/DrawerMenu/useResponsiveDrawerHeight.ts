import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, type GestureResponderHandlers, PanResponder } from 'react-native';

// Read once, when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const TOP_SPACE = 100;

/** How far a fling at `velocity` (px/ms) would still travel with a steady deceleration. */
const projection = (velocity: number) => (velocity * 1000 * 0.25) / 2;

export type ReleaseOutcome = 'close' | 'expand' | 'back';

/** What a release of the handle does, from the drag (positive downwards) and its velocity. */
export function releaseOutcome(dy: number, vy: number, startHeight: number, windowHeight = WINDOW_HEIGHT): ReleaseOutcome {
  const d = dy + projection(vy);
  const free = windowHeight - startHeight - TOP_SPACE;
  if (d > startHeight / 3) return 'close';
  if (-d > free / 3) return 'expand';
  return 'back';
}

/**
 * The sheet's height while its handle is dragged: down by more than a third closes it, up by more than a third
 * of the free space makes it tall, anything else springs back.
 */
export function useResponsiveDrawerHeight(
  height: number,
  closeRef: RefObject<(() => void) | null>,
): [number, GestureResponderHandlers, () => void] {
  const [current, setCurrent] = useState(height);
  const value = useRef(new Animated.Value(height)).current;
  const start = useRef(height);

  useEffect(() => {
    const id = value.addListener(({ value: v }) => setCurrent(v));
    return () => value.removeListener(id);
  }, [value]);

  const animateTo = (to: number, speed?: number) => {
    Animated.spring(value, {
      toValue: to,
      useNativeDriver: false,
      overshootClamping: speed !== undefined,
      ...(speed !== undefined ? { speed, bounciness: 0 } : {}),
    }).start();
  };

  const handlers = useMemo(() => {
    if (!height) return {} as GestureResponderHandlers;
    value.setValue(height);
    setCurrent(height);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy !== 0,
      onPanResponderGrant: () => {
        value.stopAnimation();
        start.current = (value as unknown as { _value: number })._value ?? height;
      },
      onPanResponderMove: (_e, g) => value.setValue(start.current - g.dy),
      onPanResponderRelease: (_e, g) => {
        const speed = Math.max(12, Math.abs(10 * g.vy));
        const outcome = releaseOutcome(g.dy, g.vy, start.current);
        if (outcome === 'close') {
          closeRef.current?.();
          value.setValue(height);
        } else if (outcome === 'expand') {
          animateTo(WINDOW_HEIGHT - TOP_SPACE, speed);
        } else {
          animateTo(start.current, speed);
        }
      },
    }).panHandlers;
    // The handlers are made anew only when the measured height changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  const expand = () => animateTo(WINDOW_HEIGHT - TOP_SPACE);
  return [current, handlers, expand];
}
