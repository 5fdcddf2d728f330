import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export const COUNTDOWN_TICK_MS = 1000;

/** A count from `initial` down to 0, one a second. */
export function useCountdown(initial: number): number {
  const [count, setCount] = useState(initial);
  const current = useRef(initial);
  useEffect(() => {
    const interval = setInterval(() => {
      if (current.current === 0) {
        clearInterval(interval);
        return;
      }
      current.current -= 1;
      setCount(current.current);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(interval);
  }, []);
  return count;
}

export type CountdownProps = {
  id: string;
  countdownData?: { title?: string | null } | null;
  onCancel: () => void;
  onTimerReset: () => void;
};

/** "GET READY!" with the seconds left and the first exercise's title, then "GO!". */
export function GetReadyView({ count, title, onCancel }: { count: number; title?: string | null; onCancel: () => void }) {
  const theme = useTheme();
  const color = theme.colors.text;
  return (
    <View testID="get_ready" style={{ flex: 1, backgroundColor: theme.colors.background, alignItems: 'center', justifyContent: 'center' }}>
      {count > 1 ? (
        <>
          <Text style={{ fontSize: 40, color }}>GET READY!</Text>
          <Text testID="get_ready.count" style={{ fontSize: 45, color }}>
            {String(count - 1)}
          </Text>
          <Text style={{ fontSize: 25, color, textAlign: 'center' }}>{title ?? ''}</Text>
          <Pressable testID="get_ready.cancel" accessibilityRole="button" onPress={onCancel} style={{ position: 'absolute', bottom: 32, padding: 12 }}>
            <Text style={{ color, fontSize: 16 }}>Cancel</Text>
          </Pressable>
        </>
      ) : (
        <Text style={{ fontSize: 50, color }}>GO!</Text>
      )}
    </View>
  );
}

/**
 * Shows the get-ready count before the first step; each step then mounts under its own key, so a new
 * exercise starts afresh without a new count. Leaving resets the lesson timer.
 */
export function withCountdown(n: number) {
  return function wrap<P extends object>(Step: ComponentType<P & { onTimerReset: () => void }>) {
    function Countdown({ id, countdownData, onCancel, ...rest }: CountdownProps & P) {
      const count = useCountdown(n + 1);
      const reset = useRef(rest.onTimerReset);
      reset.current = rest.onTimerReset;
      useEffect(() => () => reset.current(), []);
      if (count > 0) return <GetReadyView count={count} title={countdownData?.title} onCancel={onCancel} />;
      return <Step key={id} {...(rest as unknown as P & { onTimerReset: () => void })} />;
    }
    return Countdown;
  };
}
