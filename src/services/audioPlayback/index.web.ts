/*
 * Plays one queued track at a time through a single audio element, and puts the element's playback
 * changes and the media session's actions on one shared emitter. Adding to an empty queue, or
 * moving within the queue, loads the current track into the element; playback is asked for only by
 * play(). Playing, paused, buffering and ended come from the element's own events, so play() and
 * pause() do not set the state themselves. setupPlayer must have run before play, pause, stop,
 * reset and seekTo, which otherwise reject.
 */
import { createEmitter } from './emitter';
import { createQueue } from './queue';
import { type PlaybackState, type PlayerOptions, type TrackPlayer } from './types';

// The browser's audio element; the page's media session (media keys, the system's media controls) reports
// its commands as this module's remote events.
const events = createEmitter();
const queue = createQueue();
let audio: HTMLAudioElement | null = null;
let options: PlayerOptions = { capabilities: [], compactCapabilities: [], stopWithApp: true };
let state: PlaybackState = 'none';
let progressTimer: ReturnType<typeof setInterval> | null = null;
let serviceStarted = false;

const setState = (next: PlaybackState) => {
  // A repeated state is dropped, so listeners hear transitions only: two stop() calls in a row
  // emit 'stopped' once.
  if (next === state) return;
  state = next;
  events.emit('playback-state', { state });
};

/**
 * The element's duration is NaN before the metadata has loaded and Infinity for an unbounded
 * stream; both read as 0, which seekTo takes as an unknown end.
 */
const duration = () => (audio && Number.isFinite(audio.duration) ? audio.duration : 0);

const mediaSession = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;


function bindMediaSession() {
  const session = mediaSession();
  if (!session) return;
  const bind = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    // setActionHandler throws for an unsupported action. Catching it per action lets the remaining
    // bindings go ahead.
    try {
      session.setActionHandler(action, handler);
    } catch {
      // a browser that does not know the action
    }
  };
  const allowed = new Set(options.capabilities);
  // Binding null removes an earlier handler, so calling updateOptions with fewer capabilities
  // withdraws the others.
  bind('play', allowed.has('play') ? () => events.emit('remote-play', undefined) : null);
  bind('pause', allowed.has('pause') ? () => events.emit('remote-pause', undefined) : null);
  bind('stop', allowed.has('stop') ? () => events.emit('remote-stop', undefined) : null);
  bind('seekto', allowed.has('seekTo') ? (d) => events.emit('remote-seek', { position: Number(d.seekTime) || 0 }) : null);
  bind('nexttrack', allowed.has('skipToNext') ? () => events.emit('remote-next', undefined) : null);
  bind('previoustrack', allowed.has('skipToPrevious') ? () => events.emit('remote-previous', undefined) : null);
}

const need = (): HTMLAudioElement => {
  if (!audio) throw new Error('The audio player is not set up');
  return audio;
};

const announce = () => {
  const track = queue.current();
  if (!audio || !track) return;
  audio.src = track.url;
  audio.load();
  const session = mediaSession();
  if (session && typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
  }
  setState('ready');
  events.emit('playback-track-changed', { nextTrack: queue.index() });
};

export const trackPlayer = {
  async setupPlayer() {
    if (audio) return;
    audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('playing', () => setState('playing'));
    audio.addEventListener('pause', () => {
      // The pause event arrives after stop() or reset() has set its own state, so this check keeps
      // 'stopped' and 'none' from turning into 'paused'.
      if (state === 'playing' || state === 'buffering') setState('paused');
    });
    audio.addEventListener('waiting', () => setState('buffering'));
    audio.addEventListener('ended', () => setState('ended'));
  },
  async updateOptions(next) {
    options = next;
    bindMediaSession();
  },
  async add(track) {
    // Read before the add, because the queue makes its first track current. Later tracks only join
    // the queue and leave the loaded one alone.
    const wasEmpty = queue.current() === null;
    queue.add(track);
    if (wasEmpty) announce();
  },
  async play() {
    // A refused start is logged and swallowed, so the returned promise resolves even if nothing
    // plays.
    await need()
      .play()
      .catch((error: unknown) => console.warn('The browser did not start the audio', error));
  },
  async pause() {
    need().pause();
  },
  async stop() {
    const a = need();
    a.pause();
    if (a.src) a.currentTime = 0;
    setState('stopped');
  },
  async reset() {
    const a = need();
    a.pause();
    a.removeAttribute('src');
    // Removing the attribute does not unload the media by itself; load() makes the element let go
    // of it.
    a.load();
    queue.clear();
    const session = mediaSession();
    if (session) session.metadata = null;
    setState('none');
    events.emit('playback-track-changed', { nextTrack: null });
  },
  async seekTo(seconds) {
    const a = need();
    const end = duration();
    // With a duration of 200, a request for 250 lands on 200 and one for -5 on 0. While the end is
    // unknown only the lower bound applies.
    a.currentTime = Math.max(0, end > 0 ? Math.min(seconds, end) : seconds);
  },
  async skipToNext() {
    if (queue.move(1) !== null) announce();
  },
  async skipToPrevious() {
    if (queue.move(-1) !== null) announce();
  },
  async getPosition() {
    return audio?.currentTime ?? 0;
  },
  async getDuration() {
    return duration();
  },
  async getState() {
    return state;
  },
  async getTrack(index) {
    return queue.get(index);
  },
  setProgressInterval(ms) {
    // The old timer goes first, so at most one runs at a time.
    if (progressTimer) clearInterval(progressTimer);
    progressTimer = null;
    if (ms > 0) {
      progressTimer = setInterval(() => {
        if (audio && state === 'playing') events.emit('playback-progress', { position: audio.currentTime, duration: duration() });
      }, ms);
    }
  },
  addEventListener: (event, handler) => events.on(event, handler),
  registerPlaybackService(factory) {
    if (serviceStarted) return;
    // Set before the factory runs, so a second call does nothing even if the first service failed
    // to start.
    serviceStarted = true;
    factory()().catch((error) => console.warn('The audio playback service failed to start', error));
  },
} satisfies TrackPlayer;

/**
 * Uses the module's own emitter, so events sent here reach the same listeners as those from the
 * media session.
 */
export const emitRemote = events.emit;
