/** The one background track player of the app, as the lesson audio uses it. */

export type Track = { id: string; url: string; title: string; artist: string; duration: number };

export type Capability = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious';

export type PlayerOptions = {
  /** The controls the system shows for the playing track (lock screen, notification). */
  capabilities: Capability[];
  /** The same for the compact notification. */
  compactCapabilities: Capability[];
  /** Playback ends when the app is closed. */
  stopWithApp: boolean;
};

export type PlaybackState = 'none' | 'ready' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended';

export type PlayerEvents = {
  'playback-state': { state: PlaybackState };
  /** `nextTrack` is the queue index of the track now current, or null when the queue ended. */
  'playback-track-changed': { nextTrack: number | null };
  'playback-progress': { position: number; duration: number };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'remote-stop': undefined;
  'remote-seek': { position: number };
};

export type PlayerEvent = keyof PlayerEvents;

export interface TrackPlayer {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  add(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getState(): Promise<PlaybackState>;
  getTrack(index: number): Promise<Track | null>;
  /** Asks for `playback-progress` every `ms` while playing; 0 stops the reports. */
  setProgressInterval(ms: number): void;
  addEventListener<E extends PlayerEvent>(event: E, handler: (payload: PlayerEvents[E]) => void): () => void;
  /** Runs the service that answers the system's media controls, once. */
  registerPlaybackService(factory: () => () => Promise<void>): void;
}
