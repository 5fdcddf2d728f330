/*
 * Chooses what the timer widget shows: the start button while startedAt is null or undefined,
 * otherwise the running timer; a startedAt of 0 counts as started.
 */
import { RunningTimer } from './RunningTimer';
import { StartTimerButton } from './StartTimerButton';

export type TimerWidgetViewProps = {
  startedAt: number | null;
  pausedAt: number | null;
  pauseTime: number;
  onStart: () => void;
  onPress: () => void;
};

export function TimerWidgetView({ startedAt, pausedAt, pauseTime, onStart, onPress }: TimerWidgetViewProps) {
  if (startedAt === null || startedAt === undefined) return <StartTimerButton onStart={onStart} />;
  return <RunningTimer startedAt={startedAt} pausedAt={pausedAt} pauseTime={pauseTime} onPress={onPress} />;
}
