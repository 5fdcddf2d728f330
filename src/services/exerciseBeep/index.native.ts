import type * as ExpoAudio from 'expo-audio';
import { type AudioPlayer } from 'expo-audio';

import { type ExerciseBeep } from './types';

// expo-audio is loaded with the first beep, so screens without one never start the audio module.
const expoAudio = (): typeof ExpoAudio => require('expo-audio');
const SOUND = require('@/sound/exercise_beep.wav');

let player: AudioPlayer | null = null;

export const exerciseBeep: ExerciseBeep = {
  play() {
    try {
      if (!player) player = expoAudio().createAudioPlayer(SOUND);
      // From the beginning every time, also when the last beep has not finished.
      void player.seekTo(0).catch(() => {});
      player.play();
    } catch (error) {
      console.warn('The exercise beep could not be played', error);
    }
  },
  release() {
    player?.remove();
    player = null;
  },
};

export type { ExerciseBeep } from './types';
