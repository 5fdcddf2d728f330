/*
 * Runs the native beep against one mocked player shared by all createAudioPlayer results, so its
 * call counts add up across a release.
 */
import { createAudioPlayer } from 'expo-audio';

import { exerciseBeep } from '.';

jest.mock('expo-audio', () => {
  const player = { play: jest.fn(), seekTo: jest.fn(() => Promise.resolve()), remove: jest.fn() };
  return { createAudioPlayer: jest.fn(() => player) };
});

test('plays the bundled beep from its start each time, with one player until it is released', () => {
  exerciseBeep.play();
  exerciseBeep.play();
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  expect(createAudioPlayer).toHaveBeenCalledWith(require('@/sound/exercise_beep.wav'));
  const player = jest.mocked(createAudioPlayer).mock.results[0].value;
  // The second beep seeks to 0 as well, which restarts a tone that is still sounding.
  expect(player.seekTo).toHaveBeenNthCalledWith(2, 0);
  expect(player.play).toHaveBeenCalledTimes(2);
  exerciseBeep.release();
  expect(player.remove).toHaveBeenCalledTimes(1);
  exerciseBeep.play();
  expect(createAudioPlayer).toHaveBeenCalledTimes(2);
});
