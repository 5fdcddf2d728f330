// The phone's player at the expo-audio boundary: set-up, the lock-screen track and the system's controls.
const mockPlayer = {
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  addListener: jest.fn(),
  currentTime: 30,
  duration: 200,
};

// Jest hoists this call above the imports. The factory may name mockPlayer because of its "mock"
// prefix, and reads it only when createAudioPlayer is called.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
}));

import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { audioTrackControls, PLAYER_OPTIONS } from './trackControls';

describe('lesson audio on phones', () => {
  it('sets the player up once for background playback and shows the track on the lock screen', async () => {
    // The player and its queue belong to the module, so the track added here is still present in
    // the next test.
    await audioTrackControls.addTrack('https://cdn.test/a.mp3', 'Welcome', 'audioWidget:1', 12);
    await audioTrackControls.play();
    await audioTrackControls.stop();
    // Three controls have each awaited ready() by now; they share one set-up promise, so the audio
    // mode is set once.
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(PLAYER_OPTIONS).toEqual({
      capabilities: ['play', 'pause', 'stop', 'seekTo'],
      compactCapabilities: ['play', 'pause', 'stop', 'seekTo'],
      stopWithApp: true,
    });
    expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: 'https://cdn.test/a.mp3' });
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Welcome', artist: 'Demo Academy' },
      { showSeekForward: true, showSeekBackward: true },
    );
    // The artist is filled in by addTrack from APP_NAME, and 12 is its optional duration argument.
    expect(await audioTrackControls.player.getTrack(0)).toMatchObject({ id: 'audioWidget:1', artist: 'Demo Academy', duration: 12 });
  });

  it('skips relative to the position and clears the lock screen with the queue', async () => {
    await audioTrackControls.skipBy(15);
    // The mock's currentTime stays at 30, so skipping by 15 asks for 45.
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(45);
    await audioTrackControls.skipBy(-60);
    // 30 - 60 gives -30, which is clamped to 0 before it reaches the native player.
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(0);
    await audioTrackControls.clear();
    expect(mockPlayer.clearLockScreenControls).toHaveBeenCalled();
    expect(await audioTrackControls.player.getTrack(0)).toBeNull();
  });
});
