import { connector } from './connector';
import { TimerWidgetView } from './TimerWidgetView';

/** The lesson stopwatch over the one timer of the store. */
export const TimerWidgetContainer = connector(TimerWidgetView);
export { TimerWidgetView } from './TimerWidgetView';
export { formatTimer } from './formatTimer';
export { TIMER_TICK_MS } from './RunningTimer';
