/*
 * Shows a live countdown to a release time. An animation-frame loop recomputes the remaining
 * seconds from the clock, and the cells are derived from that one number, as either days or hours,
 * minutes and seconds.
 */
import { useEffect, useState } from 'react';
import styled from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { countdownCells } from '../drip';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Cell = styled.View`
  align-items: center;
  margin-left: 6px;
`;

function CountdownCell({ value, unit }: { value: number | string; unit: string }) {
  return (
    <Cell>
      <Body size="m" font="bold" color="white">
        {String(value)}
      </Body>
      <Body size="xs" color="white" style={{ opacity: 0.7 }}>
        {unit}
      </Body>
    </Cell>
  );
}

/**
 * Rounds to the nearest second and never goes below zero: 1400 ms left gives 1, and 499 ms left
 * already gives 0.
 */
const secondsLeft = (to: number) => Math.max(0, Math.round((to - Date.now()) / 1000));

/** "Available in:" a live count of the time left until `to` (ms since the epoch), stopping at zero. */
export function DripCountdown({ to }: { to: number }) {
  // Held in whole seconds, so the frame loop redraws the cells only when a figure changes.
  const [seconds, setSeconds] = useState(() => secondsLeft(to));
  // Each tick reads the clock afresh, so late or skipped frames cause no drift. `frame` holds the
  // latest request, which lets the cleanup cancel the pending one on unmount or when `to` changes.
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const left = secondsLeft(to);
      setSeconds(left);
      // At zero no further frame is requested, which ends the loop.
      if (left > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [to]);

  const cells = countdownCells(seconds * 1000);
  return (
    <Row testID="learn.drip.countdown">
      <Icon name="clock-M-stroke" size={18} color="#fff" />
      <Body size="s" color="white" style={{ marginLeft: 4 }}>
        Available in:{' '}
      </Body>
      {'days' in cells ? (
        <CountdownCell value={cells.days} unit="days" />
      ) : (
        <>
          <CountdownCell value={cells.hours} unit="Hours" />
          <CountdownCell value={cells.minutes} unit="Minutes" />
          <CountdownCell value={cells.seconds} unit="Seconds" />
        </>
      )}
    </Row>
  );
}
