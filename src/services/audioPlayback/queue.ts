/*
 * Keeps an ordered track list and a current index that is null exactly while the list is empty.
 */
import { type Track } from './types';

/** The tracks the player holds and which one is current; shared by both twins. */
export function createQueue() {
  let tracks: Track[] = [];
  let current: number | null = null;
  return {
    add(track: Track) {
      tracks = [...tracks, track];
      if (current === null) current = 0;
      return current;
    },
    clear() {
      tracks = [];
      current = null;
    },
    current: () => (current === null ? null : (tracks[current] ?? null)),
    index: () => current,
    get: (index: number) => tracks[index] ?? null,
    move(by: number) {
      if (current === null) return null;
      const next = current + by;
      // With two tracks and index 1 current, move(1) computes 2, returns null and leaves the index
      // at 1.
      if (next < 0 || next >= tracks.length) return null;
      current = next;
      return current;
    },
  };
}
