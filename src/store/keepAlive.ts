import { buffers, type Channel, type MulticastChannel } from 'redux-saga';
import { actionChannel, call, delay, flush, fork, getContext, put } from 'redux-saga/effects';

import { crashReportClient } from '@/services/crashReports';

export const WORKFLOWS_RESTARTED = 'app/WORKFLOWS_RESTARTED' as const;

export const RESTART_DELAY_MIN_MS = 1000;
export const RESTART_DELAY_MAX_MS = 30000;
export const CALM_PERIOD_MS = 60000;

/** The key of the saga middleware's action channel in the saga context. */
export const ACTION_CHANNEL_CONTEXT = 'actionChannel';

type Clock = () => number;
type Action = { type: string };
type Saga = () => Generator<any, any, any>;

/**
 * Starts the workflows, then hands them the actions that came while none was running, in their order. What
 * could not be handed over (a group that fails as it starts) stays in `queue` for the next pass.
 */
function* runWith(saga: Saga, queue: { actions: Action[] }, channel: MulticastChannel<Action> | undefined) {
  // The groups put their watchers in place synchronously as they start.
  yield fork(saga);
  if (!channel) {
    queue.actions.length = 0;
    return;
  }
  // Straight to the watchers: the reducers have seen these actions already.
  while (queue.actions.length) channel.put(queue.actions.shift()!);
}

/**
 * Runs the workflow again and again for ever. An error that escapes it is reported once and everything
 * starts over after a pause that doubles while errors keep coming (1 s up to 30 s) and falls back to 1 s
 * once a minute has passed without one, so a workflow that fails at once cannot spin. Actions dispatched
 * during the pause (a request, the load of the stored state, the navigator's ready signal) are kept and
 * reach the restarted watchers, so nothing is lost.
 */
export function keepAlive(saga: Saga, now: Clock = Date.now) {
  return function* keptAlive(): Generator<any, void, any> {
    const channel: MulticastChannel<Action> | undefined = yield getContext(ACTION_CHANNEL_CONTEXT);
    let pause = RESTART_DELAY_MIN_MS;
    const queue: { actions: Action[] } = { actions: [] };
    while (true) {
      const startedAt = now();
      try {
        yield call(runWith, saga, queue, channel);
      } catch (error) {
        crashReportClient.captureException(error);
        console.error('A workflow failed; all workflows restart', error);
      }
      const waiting: Channel<Action> = yield actionChannel('*', buffers.expanding<Action>(32));
      if (now() - startedAt >= CALM_PERIOD_MS) pause = RESTART_DELAY_MIN_MS;
      yield delay(pause);
      pause = Math.min(pause * 2, RESTART_DELAY_MAX_MS);
      const arrived: Action[] = yield flush(waiting);
      waiting.close();
      queue.actions.push(...arrived);
      // Flags of work that was cut off (a refresh, an upload) would otherwise wait for ever.
      yield put({ type: WORKFLOWS_RESTARTED });
    }
  };
}
