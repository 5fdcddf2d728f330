/*
 * Plays a queue of tracks on phones through one expo-audio player. `setupPlayer` must come first,
 * since the transport calls throw without a player. Queue changes go through `announce`, which
 * loads the current track, and the player's status reports go through `onStatus`; both end in
 * `setState`, which tells listeners. All of it is module state, shared by everyone who imports it.
 */
import type * as ExpoAudio from 'expo-audio';
import { type AudioMode, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { createEmitter } from './emitter';
import { createQueue } from './queue';
import { type PlaybackState, type PlayerOptions, type TrackPlayer } from './types';

// expo-audio plays in the background and answers the lock-screen commands (play, pause, seek) on the player
// itself; the remote events of this module then come only from the app's own calls.
// The native module loads when the player is first set up, not when the entry registers the service.
const expoAudio = (): typeof ExpoAudio => require('expo-audio');

const events = createEmitter();
const queue = createQueue();
let player: AudioPlayer | null = null;
let options: PlayerOptions = { capabilities: [], compactCapabilities: [], stopWithApp: true };
let state: PlaybackState = 'none';
let progressTimer: ReturnType<typeof setInterval> | null = null;
let serviceStarted = false;

// Background playback with the lock-screen controls needs the session to itself.
export const AUDIO_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
};

/**
 * Listeners hear changes only: status reports arrive about every second while playing, and repeats
 * of the same state stop here.
 */
const setState = (next: PlaybackState) => {
  if (next === state) return;
  state = next;
  events.emit('playback-state', { state });
};

/**
 * The order decides: a finish wins over everything, and buffering counts only while nothing is
 * playing. An idle report means 'paused' only after 'playing' or 'buffering', so 'ready',
 * 'stopped' and 'ended' are not overwritten by later idle reports.
 */
const onStatus = (status: AudioStatus) => {
  if (status.didJustFinish) return setState('ended');
  if (status.isBuffering && !status.playing) return setState('buffering');
  if (status.playing) return setState('playing');
  if (state === 'playing' || state === 'buffering') setState('paused');
};

/**
 * The callers are async methods, so this throw reaches them as a rejected promise.
 */
const need = (): AudioPlayer => {
  if (!player) throw new Error('The audio player is not set up');
  return player;
};

const lockScreenOptions = () => ({
  showSeekForward: options.capabilities.includes('seekTo'),
  showSeekBackward: options.capabilities.includes('seekTo'),
});

/**
 * Makes the queue's current track the player's source and the lock screen's title, then reports
 * it. It does not call `play`; that is left to the caller.
 */
const announce = () => {
  const track = queue.current();
  if (!player || !track) return;
  player.replace({ uri: track.url });
  player.setActiveForLockScreen(true, { title: track.title, artist: track.artist }, lockScreenOptions());
  setState('ready');
  events.emit('playback-track-changed', { nextTrack: queue.index() });
};

export const trackPlayer = {
  async setupPlayer() {
    if (player) return;
    const { createAudioPlayer, setAudioModeAsync } = expoAudio();
    // The audio mode is in place before the player exists, so playback cannot begin under the
    // default mode.
    await setAudioModeAsync(AUDIO_MODE as AudioMode);
    player = createAudioPlayer(null, { updateInterval: 1000 });
    player.addListener('playbackStatusUpdate', onStatus);
  },
  async updateOptions(next) {
    // The lock screen picks up new options with the next announced track, not at once.
    options = next;
  },
  async add(track) {
    // Must be read before `queue.add`, which would make the queue non-empty. Only the first track
    // is loaded straight away; later ones wait for a skip.
    const wasEmpty = queue.current() === null;
    queue.add(track);
    if (wasEmpty) announce();
  },
  async play() {
    need().play();
  },
  async pause() {
    need().pause();
  },
  async stop() {
    const p = need();
    p.pause();
    await p.seekTo(0);
    // Set after the pause and the seek, so a 'paused' reported by the player in between does not
    // have the last word.
    setState('stopped');
  },
  async reset() {
    const p = need();
    p.pause();
    p.clearLockScreenControls();
    queue.clear();
    setState('none');
    // Null tells listeners that there is no current track any more.
    events.emit('playback-track-changed', { nextTrack: null });
  },
  async seekTo(seconds) {
    // Negative targets become 0: skipping back 15 seconds from position 10 asks for -5 and lands
    // at the start.
    await need().seekTo(Math.max(0, seconds));
  },
  async skipToNext() {
    // A null from the queue means there was no move, and the current track then carries on without
    // being reloaded.
    if (queue.move(1) !== null) announce();
  },
  async skipToPrevious() {
    if (queue.move(-1) !== null) announce();
  },
  async getPosition() {
    // Unlike the transport calls, reading before set-up gives 0 instead of an error.
    return player?.currentTime ?? 0;
  },
  async getDuration() {
    return player?.duration ?? 0;
  },
  async getState() {
    return state;
  },
  async getTrack(index) {
    return queue.get(index);
  },
  setProgressInterval(ms) {
    // There is a single timer, so a new interval replaces the old one and 0 only stops it. While
    // not playing it keeps ticking but reports nothing.
    if (progressTimer) clearInterval(progressTimer);
    progressTimer = null;
    if (ms > 0) {
      progressTimer = setInterval(() => {
        if (player && state === 'playing') {
          events.emit('playback-progress', { position: player.currentTime, duration: player.duration });
        }
      }, ms);
    }
  },
  addEventListener: (event, handler) => events.on(event, handler),
  registerPlaybackService(factory) {
    if (serviceStarted) return;
    serviceStarted = true;
    // `factory()` gives the service and the second call starts it; a failed start is logged and
    // not tried again, as the flag is already set.
    factory()().catch((error) => console.warn('The audio playback service failed to start', error));
  },
} satisfies TrackPlayer;

/** For the remote controls' tests: what the system sends arrives as these events. */
export const emitRemote = events.emit;
