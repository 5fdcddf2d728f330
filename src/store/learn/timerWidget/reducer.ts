/*
 * Turns the stopwatch actions into recorded moments, from which the selectors compute the total. A
 * stop is stored as a pause, so a later toggle resumes from the frozen total.
 */
import { type AnyAction } from '@/store/types';

import { RESET_TIMER_WIDGET, START_TIMER_WIDGET, STOP_TIMER_WIDGET, TOGGLE_TIMER_WIDGET } from './actions';
import { type TimerWidgetState } from './types';

export const INITIAL_STATE: TimerWidgetState = { startedAt: null, pausedAt: null, pauseTime: 0 };

// The clock is read when the action arrives: the state only records moments, never a running count.
export function timerWidgetReducer(state: TimerWidgetState = INITIAL_STATE, action: AnyAction): TimerWidgetState {
  switch (action.type) {
    case START_TIMER_WIDGET:
      return { startedAt: Date.now(), pausedAt: null, pauseTime: 0 };
    case TOGGLE_TIMER_WIDGET: {
      const now = Date.now();
      if (state.pausedAt !== null) {
        // Closes the running pause: paused at 5000 and toggled at 8000 adds 3000 to `pauseTime`.
        return { ...state, pauseTime: state.pauseTime + (now - state.pausedAt), pausedAt: null };
      }
      return { ...state, pausedAt: now };
    }
    case STOP_TIMER_WIDGET:
      // When already paused, the earlier moment stays; a new one would count the pause as running
      // time.
      return state.pausedAt !== null ? state : { ...state, pausedAt: Date.now() };
    case RESET_TIMER_WIDGET:
      return INITIAL_STATE;
    default:
      return state;
  }
}
