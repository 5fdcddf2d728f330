/*
 * Shows a started timer as a bar that is pressed to pause or resume. The parent owns the times; an
 * interval reads them through a ref and formats the total into local state. A press only calls
 * onPress, and the label changes when a new pausedAt comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { calculateTotalTime } from '@/store/learn/timerWidget';

import { PrimaryBar } from '../bars';

import { formatTimer } from './formatTimer';

/**
 * About 33 ticks a second, so the shown hundredths advance in steps of about three.
 */
export const TIMER_TICK_MS = 30;

export type RunningTimerProps = {
  startedAt: number;
  /**
   * Null while the timer runs; any number, zero included, means paused.
   */
  pausedAt: number | null;
  pauseTime: number;
  onPress: () => void;
};

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 ${({ theme }) => theme.padding.default}px;
`;

const Side = styled.View`
  flex-direction: row;
  align-items: center;
`;

export function RunningTimer({ startedAt, pausedAt, pauseTime, onPress }: RunningTimerProps) {
  // The shown text, changed only when it differs, so a paused timer does not redraw on every tick.
  const [shown, setShown] = useState(() => formatTimer(0));
  // Refreshed on each render, so the interval, whose closure is from the first render, still reads
  // the current times.
  const latest = useRef({ startedAt, pausedAt, pauseTime });
  latest.current = { startedAt, pausedAt, pauseTime };

  // The empty dependency list keeps one interval for the whole mount; new props do not restart it.
  useEffect(() => {
    const timer = setInterval(() => {
      const now = latest.current;
      // While paused the text of the last tick stays, and the interval goes on idly until pausedAt
      // is null again.
      if (now.pausedAt !== null) return;
      setShown(formatTimer(calculateTotalTime(now.startedAt, now.pausedAt, now.pauseTime)));
    }, TIMER_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const paused = pausedAt !== null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="learn.lesson.timer.running"
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <PrimaryBar>
        <Row>
          <Side>
            <Icon name="timer-S-stroke" size={20} color="#fff" />
            <Body size="m" font="bold" color="white" style={{ marginLeft: 8 }} testID="learn.lesson.timer.total">
              {shown}
            </Body>
          </Side>
          <Body size="s" color="white">{`Tap to ${paused ? 'resume' : 'pause'}`}</Body>
        </Row>
      </PrimaryBar>
    </Pressable>
  );
}
