import { APP_NAME } from '@/config/constants';

import { trackPlayer } from './index';
import { type PlayerOptions } from './types';

/** The controls the system shows for lesson audio: the widget drives skips and the queue itself. */
export const PLAYER_OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'stop', 'seekTo'],
  compactCapabilities: ['play', 'pause', 'stop', 'seekTo'],
  stopWithApp: true,
};

let setUp: Promise<void> | null = null;

/** The player is set up once, the first time anything asks for it. */
export const ready = (): Promise<void> => {
  if (!setUp) {
    setUp = trackPlayer
      .setupPlayer()
      .then(() => trackPlayer.updateOptions(PLAYER_OPTIONS))
      .catch((error) => {
        setUp = null;
        throw error;
      });
  }
  return setUp;
};

const after =
  <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    await ready();
    return run(...args);
  };

export const audioTrackControls = {
  addTrack: after((url: string, title: string, id: string, duration: number = 0) =>
    trackPlayer.add({ id, url, title, artist: APP_NAME, duration }),
  ),
  play: after(() => trackPlayer.play()),
  pause: after(() => trackPlayer.pause()),
  stop: after(() => trackPlayer.stop()),
  clear: after(() => trackPlayer.reset()),
  seekTo: after((seconds: number) => trackPlayer.seekTo(seconds)),
  skipBy: after(async (seconds: number) => {
    const position = await trackPlayer.getPosition();
    await trackPlayer.seekTo(position + seconds);
  }),
  player: trackPlayer,
};
