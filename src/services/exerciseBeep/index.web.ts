import { Asset } from 'expo-asset';

import { type ExerciseBeep } from './types';

const SOUND = require('@/sound/exercise_beep.wav');

let audio: HTMLAudioElement | null = null;

const address = (): string | null => {
  try {
    return Asset.fromModule(SOUND).uri || null;
  } catch {
    return null;
  }
};

// The page's audio element; a browser that refuses to play (no gesture yet) only loses the beep.
export const exerciseBeep: ExerciseBeep = {
  play() {
    if (typeof Audio === 'undefined') return;
    if (!audio) {
      const src = address();
      if (!src) return;
      audio = new Audio(src);
      audio.preload = 'auto';
    }
    audio.currentTime = 0;
    audio.play()?.catch(() => {});
  },
  release() {
    audio?.pause();
    audio = null;
  },
};

export type { ExerciseBeep } from './types';
