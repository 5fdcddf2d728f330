import { trackPlayer } from './index';
import { type TrackPlayer } from './types';

/**
 * Answers the system's media controls: each remote command becomes the player command of the same meaning.
 * Holds no state and never touches the store.
 */
export const createPlaybackService = (player: TrackPlayer) => async () => {
  player.addEventListener('remote-play', () => void player.play());
  player.addEventListener('remote-pause', () => void player.pause());
  player.addEventListener('remote-next', () => void player.skipToNext());
  player.addEventListener('remote-previous', () => void player.skipToPrevious());
  player.addEventListener('remote-stop', () => void player.stop());
  player.addEventListener('remote-seek', ({ position }) => void player.seekTo(position));
};

export const playbackService = createPlaybackService(trackPlayer);

/** Called once by the entry. */
export function registerPlaybackService() {
  trackPlayer.registerPlaybackService(() => playbackService);
}
