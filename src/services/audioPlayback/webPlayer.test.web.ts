// The browser's twin: the audio element and the page's media session (the system's media controls).
import { createPlaybackService } from './playbackService';
import { audioTrackControls, PLAYER_OPTIONS } from './trackControls';

/**
 * Holds the last handler bound for each action, null included, so a test can press a media key by
 * calling its entry.
 */
const handlers = new Map<string, ((details?: { seekTime?: number }) => void) | null>();
const session = { metadata: null as unknown, setActionHandler: (action: string, handler: (() => void) | null) => handlers.set(action, handler) };

beforeAll(() => {
  // Must be in place before the first control is used, because that triggers the set-up which
  // binds the handlers.
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
  // jsdom has no media playback.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // The player chains catch() onto the result of play(), so the mock has to return a promise.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

describe('lesson audio in the browser', () => {
  it('announces the track to the media session and offers only the four controls', async () => {
    await audioTrackControls.addTrack('https://cdn.test/a.mp3', 'Welcome', 'audioWidget:1');
    expect(session.metadata).toMatchObject({ title: 'Welcome', artist: 'Demo Academy' });
    expect(PLAYER_OPTIONS.capabilities).toEqual(['play', 'pause', 'stop', 'seekTo']);
    // Actions outside the capabilities are bound to null and filtered out here, which leaves the
    // session's own lower-case names.
    expect([...handlers].filter(([, h]) => h).map(([a]) => a).sort()).toEqual(['pause', 'play', 'seekto', 'stop']);
    expect(handlers.get('nexttrack')).toBeNull();
  });

  it('turns the media keys into player commands through the playback service', async () => {
    const player = audioTrackControls.player;
    // The spies still call through. The service looks the methods up on the player at each event,
    // so it reaches them.
    const seek = jest.spyOn(player, 'seekTo');
    const pause = jest.spyOn(player, 'pause');
    await createPlaybackService(player)();
    // The handler turns seekTime 90 into a remote-seek with position 90, and the listener passes
    // that number to seekTo.
    handlers.get('seekto')!({ seekTime: 90 });
    handlers.get('pause')!();
    expect(seek).toHaveBeenCalledWith(90);
    expect(pause).toHaveBeenCalled();
  });
});
