import { useEffect, useRef } from 'react';
import { Animated, Dimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Icon, type IconName } from '@/components/Icon';
import { Body } from '@/components/Typography/Body';
import { BasicColors, Breakpoint, Spacing } from '@/theme/constants';
import { isNative, webOrNative } from '@/utils/platform';

export const TOAST_HOLD_MS = 2000;
const REST_ABOVE_BOTTOM = 16;
// The whole screen, measured once: the toast slides out of sight below it.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

const SHADOW = webOrNative(
  { boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.4)' },
  { shadowColor: BasicColors.black, shadowOpacity: 0.4, shadowRadius: 4, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
);

const Container = styled(Animated.View)`
  position: absolute;
  bottom: 0;
  z-index: 1000;
  align-self: center;
  flex-direction: row;
  align-items: center;
  width: ${({ theme }) => (theme.media?.isMobile ? '90%' : `${Breakpoint.tablet}px`)};
  ${({ theme }) => (theme.media?.isDesktop ? 'right: 0;' : '')}
  padding: ${Spacing.x2} ${Spacing.x3};
  background-color: ${({ theme }) => theme.colors?.secondaryBackground ?? BasicColors.white};
`;

export type BottomToastProps = {
  text: string;
  icon?: IconName | null;
  /** Pixels above its resting place; the host passes none. */
  offset?: number;
  /** Called once, when the toast has left the screen. */
  onClose?: () => void;
};

/** A toast that springs up, rests 2000 ms and slides away below the screen. */
export default function BottomToast({ text, icon, offset = 0, onClose }: BottomToastProps) {
  const theme = useTheme();
  const translateY = useRef(new Animated.Value(offset)).current;
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    // Once per view: re-renders (other toasts coming and going) neither restart nor reset the sequence.
    let active = true;
    let running: Animated.CompositeAnimation | undefined;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const run = (animation: Animated.CompositeAnimation, then: () => void) => {
      running = animation;
      animation.start(({ finished }) => {
        if (finished && active) then();
      });
    };
    run(Animated.spring(translateY, { toValue: -(offset + REST_ABOVE_BOTTOM), useNativeDriver: isNative }), () => {
      hold = setTimeout(() => {
        run(Animated.timing(translateY, { toValue: SCREEN_HEIGHT, useNativeDriver: isNative }), () => {
          active = false;
          close.current?.();
        });
      }, TOAST_HOLD_MS);
    });
    return () => {
      active = false;
      clearTimeout(hold);
      running?.stop();
    };
    // The offset is where this view started; a later one does not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container testID="toast" style={[SHADOW, { pointerEvents: 'none', transform: [{ translateY }] }]}>
      {icon ? <Icon name={icon} size={24} color={theme.colors?.text} style={{ marginRight: 16 }} /> : null}
      <Body size="s" font="regular" color="text">
        {text}
      </Body>
    </Container>
  );
}
