/** The exercise beep: one short tone from its start each time it is asked for. */
export interface ExerciseBeep {
  play(): void;
  /** Frees the sound; the next play loads it again. */
  release(): void;
}
