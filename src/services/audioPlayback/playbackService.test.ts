/*
 * Runs the playback service against a fake player that records its commands, so the path from
 * remote event to command is tested without audio. Each test builds its own fake and awaits the
 * service first, because the listeners must be registered before anything is emitted.
 */
import { createFakeTrackPlayer } from '@/test/fakeTrackPlayer';

import { createPlaybackService } from './playbackService';

describe('playback service', () => {
  it('turns every remote command into the player command of the same meaning', async () => {
    const fake = createFakeTrackPlayer();
    await createPlaybackService(fake.player)();
    fake.emit('remote-seek', { position: 90 });
    fake.emit('remote-pause', undefined);
    fake.emit('remote-play', undefined);
    fake.emit('remote-next', undefined);
    fake.emit('remote-previous', undefined);
    fake.emit('remote-stop', undefined);
    // The service's listeners discard the command promises, so this gives pending promise steps a
    // turn before the check.
    await Promise.resolve();
    expect(fake.calls).toEqual([['seekTo', 90], 'pause', 'play', 'skipToNext', 'skipToPrevious', 'stop']);
  });

  it('keeps the position across a remote pause and play', async () => {
    const fake = createFakeTrackPlayer();
    await createPlaybackService(fake.player)();
    fake.report(42, 120);
    fake.emit('remote-pause', undefined);
    fake.emit('remote-play', undefined);
    await Promise.resolve();
    expect(await fake.player.getPosition()).toBe(42);
    expect(await fake.player.getState()).toBe('playing');
  });
});
