/*
 * Plays no sound: commands are written to `calls`, change a few local variables and send the
 * events that listeners wait for. The queue and the emitter are the app's own, so track lookup and
 * event delivery run real code. Time does not pass by itself; a test moves it with `report`, and
 * the getters then return what was reported.
 */
import { createEmitter } from '@/services/audioPlayback/emitter';
import { createQueue } from '@/services/audioPlayback/queue';
import { type PlaybackState, type PlayerOptions, type Track, type TrackPlayer } from '@/services/audioPlayback/types';

/** A track player in memory with the contract of the real one; `calls` lists what was asked of it in order. */
export function createFakeTrackPlayer() {
  const events = createEmitter();
  const queue = createQueue();
  const calls: (string | [string, unknown])[] = [];
  let state: PlaybackState = 'none';
  let position = 0;
  let duration = 0;
  let options: PlayerOptions | null = null;
  // The state is stored before the event goes out, so a listener that calls `getState` gets the
  // new one.
  const setState = (next: PlaybackState) => {
    state = next;
    events.emit('playback-state', { state });
  };
  const player = {
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    setupPlayer: async () => void calls.push('setupPlayer'),
    updateOptions: async (next: PlayerOptions) => {
      options = next;
      calls.push(['updateOptions', next]);
    },
    add: async (track: Track) => {
      calls.push(['add', track]);
      // Read before the track goes in, as adding can change what is current. Two adds to an empty
      // queue send one track change, for index 0.
      const wasEmpty = queue.current() === null;
      queue.add(track);
      if (wasEmpty) events.emit('playback-track-changed', { nextTrack: 0 });
    },
    play: async () => {
      calls.push('play');
      setState('playing');
    },
    pause: async () => {
      calls.push('pause');
      setState('paused');
    },
    stop: async () => {
      calls.push('stop');
      setState('stopped');
    },
    reset: async () => {
      calls.push('reset');
      // Cleared before the events, so a listener that looks up a track already meets the emptied
      // queue.
      queue.clear();
      setState('none');
      events.emit('playback-track-changed', { nextTrack: null });
    },
    seekTo: async (seconds: number) => {
      calls.push(['seekTo', seconds]);
      // Only the position changes; progress events come from `report` alone.
      position = seconds;
    },
    // Skips are recorded and nothing else: the queue does not move and no event is sent.
    skipToNext: async () => void calls.push('skipToNext'),
    skipToPrevious: async () => void calls.push('skipToPrevious'),
    getPosition: async () => position,
    getDuration: async () => duration,
    getState: async () => state,
    getTrack: async (index: number) => queue.get(index),
    setProgressInterval: (_ms: number) => {},
    addEventListener: events.on,
    // Builds the service and starts it at once, without waiting for its promise.
    registerPlaybackService: (factory: () => () => Promise<void>) => void factory()(),
  } satisfies TrackPlayer;
  return {
    player,
    calls,
    emit: events.emit,
    // A function, because `options` is reassigned by `updateOptions`; a plain property would stay
    // null.
    options: () => options,
    /** Moves the playing position and reports it as the player would. */
    report(at: number, length: number) {
      position = at;
      duration = length;
      events.emit('playback-progress', { position: at, duration: length });
    },
  };
}
