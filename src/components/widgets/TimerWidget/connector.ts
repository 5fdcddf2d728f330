/*
 * Feeds the timer widget from the Redux store: three selectors supply its times, and start and
 * toggle answer its callbacks.
 */
import { connect } from 'react-redux';

import { getPausedAt, getPauseTime, getStartedAt, start, toggle } from '@/store/learn/timerWidget';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({
  startedAt: getStartedAt(state),
  pausedAt: getPausedAt(state),
  pauseTime: getPauseTime(state),
});

const mapDispatch = { onStart: start, onPress: toggle };

export const connector = connect(mapState, mapDispatch);
