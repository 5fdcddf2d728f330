import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

/** Downward movement before a pull takes over from the list. */
export const PULL_START_PX = 10;
/** How far a pull goes before it asks for older messages; also the spinner's height while they come. */
export const PULL_TRIGGER_PX = 60;
export const PULL_SETTLE_MS = 300;

type Hooks = {
  isFetching: () => boolean;
  onPullMore: () => void;
  setOffset: (px: number) => void;
  settleTo: (px: number) => void;
  setPulling: (pulling: boolean) => void;
};

/**
 * The pull's rules apart from any gesture system: it starts after 10 px down with the list at its top, fails
 * for good on any upward movement before that, asks once per gesture at 60 px, and settles back when let go.
 */
export function createPullController(hooks: Hooks) {
  let atTop = true;
  let failed = false;
  let active = false;
  let asked = false;
  return {
    /** Distance from the list's top edge (0 or less: at the top). */
    onScroll(distanceFromTop: number) {
      // While pulling, the spinner's area above shortens the list, which scrolls it off its top: still a pull.
      if (!active) atTop = distanceFromTop <= 0;
    },
    /** A finger came down: a new gesture. */
    touchStart() {
      failed = false;
    },
    /** Whether the movement so far (dy, down positive) makes this gesture a pull. */
    shouldStart(dy: number): boolean {
      if (active) return true;
      if (!atTop || failed) return false;
      if (dy <= -1) {
        failed = true;
        return false;
      }
      return dy > PULL_START_PX;
    },
    begin() {
      active = true;
      asked = false;
      hooks.setPulling(true);
    },
    move(dy: number) {
      if (!active) return;
      if (dy > 0 && atTop) hooks.setOffset(dy);
      if (dy >= PULL_TRIGGER_PX && !asked) {
        asked = true;
        hooks.onPullMore();
      }
    },
    end() {
      if (!active) return;
      active = false;
      asked = false;
      hooks.setPulling(false);
      hooks.settleTo(hooks.isFetching() ? PULL_TRIGGER_PX : 0);
    },
  };
}

/**
 * Pull down at the top of a conversation to load older messages. The offset is an animated number of pixels
 * (the spinner area's height), so a pull never redraws the rows.
 */
export function usePullToLoadMore({ fetching = false, onPullMore }: { fetching?: boolean; onPullMore?: () => void }) {
  const offset = useRef(new Animated.Value(0)).current;
  const [pulling, setPulling] = useState(false);
  const latest = useRef({ fetching, onPullMore });
  latest.current = { fetching, onPullMore };

  // Where the offset is or is going; a list at rest animates nothing.
  const target = useRef(0);
  const controller = useMemo(() => {
    const settleTo = (px: number) => {
      target.current = px;
      Animated.timing(offset, { toValue: px, duration: PULL_SETTLE_MS, useNativeDriver: false }).start();
    };
    return {
      settleTo,
      ...createPullController({
        isFetching: () => latest.current.fetching,
        onPullMore: () => latest.current.onPullMore?.(),
        setOffset: (px) => {
          target.current = px;
          offset.setValue(px);
        },
        settleTo,
        setPulling,
      }),
    };
  }, [offset]);

  // Neither a finger down nor a fetch running: back to nothing.
  useEffect(() => {
    if (!fetching && !pulling && target.current !== 0) controller.settleTo(0);
  }, [fetching, pulling, controller]);

  const panHandlers = useMemo(() => {
    // The responder counts its movement again from where it took the gesture: the pull counts from the touch.
    let seen = 0;
    let takenAt = 0;
    const shouldStart = (dy: number, dx: number) => {
      seen = dy;
      return Math.abs(dy) >= Math.abs(dx) && controller.shouldStart(dy);
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        controller.touchStart();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => shouldStart(g.dy, g.dx),
      onMoveShouldSetPanResponder: (_e, g) => shouldStart(g.dy, g.dx),
      onPanResponderGrant: () => {
        takenAt = seen;
        controller.begin();
      },
      onPanResponderMove: (_e, g) => controller.move(takenAt + g.dy),
      onPanResponderRelease: () => controller.end(),
      onPanResponderTerminate: () => controller.end(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [controller]);

  return { offset, pulling, onScrolled: controller.onScroll, panHandlers };
}
