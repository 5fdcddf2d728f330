/**
 * Names the four stopwatch actions and builds them without a payload. The `as const` types keep
 * each name a literal, so `TimerWidgetAction` is a union that can be told apart by `type`.
 */
export const START_TIMER_WIDGET = 'START_TIMER_WIDGET' as const;
export const TOGGLE_TIMER_WIDGET = 'TOGGLE_TIMER_WIDGET' as const;
export const STOP_TIMER_WIDGET = 'STOP_TIMER_WIDGET' as const;
export const RESET_TIMER_WIDGET = 'RESET_TIMER_WIDGET' as const;

export const start = () => ({ type: START_TIMER_WIDGET });
export const toggle = () => ({ type: TOGGLE_TIMER_WIDGET });
export const stop = () => ({ type: STOP_TIMER_WIDGET });
export const reset = () => ({ type: RESET_TIMER_WIDGET });

export type TimerWidgetAction = ReturnType<typeof start | typeof toggle | typeof stop | typeof reset>;
