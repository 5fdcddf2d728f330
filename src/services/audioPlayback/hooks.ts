/*
 * Turns the player's events into React state for the current track, the playback state and the
 * progress. Each hook subscribes on mount and unsubscribes on unmount; the `live` flags discard
 * answers that arrive after that.
 */
import { useEffect, useState } from 'react';

import { isWeb } from '@/utils/platform';

import { trackPlayer } from './index';
import { type PlaybackState } from './types';

/** The id of the player's current track; none until the player reports a change of track. */
export function useCurrentTrack(): string | undefined {
  const [id, setId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const off = trackPlayer.addEventListener('playback-track-changed', ({ nextTrack }) => {
      // On a phone an event without an index, as after a reset, leaves the last id in place; on
      // the web it is read as track 0.
      if (typeof nextTrack !== 'number' && !isWeb) return;
      trackPlayer.getTrack(typeof nextTrack === 'number' ? nextTrack : 0).then((track) => {
        if (live) setId(track?.id);
      });
    });
    return () => {
      live = false;
      off();
    };
  }, []);
  return id;
}

export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    let live = true;
    // Events report changes only, so the present state is asked for once; a player already playing
    // would otherwise show as 'none'.
    trackPlayer.getState().then((s) => live && setState(s));
    const off = trackPlayer.addEventListener('playback-state', ({ state: next }) => setState(next));
    return () => {
      live = false;
      off();
    };
  }, []);
  return state;
}

/** Position and duration in seconds, reported every `intervalMs` while asked for (0: no reports). */
export function useProgress(intervalMs: number) {
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  useEffect(() => {
    if (intervalMs <= 0) return;
    const off = trackPlayer.addEventListener('playback-progress', (next) => setProgress(next));
    trackPlayer.setProgressInterval(intervalMs);
    return () => {
      off();
      // Stops the reports with the subscription. When the interval goes from 1000 to 250, this
      // cleanup sets 0 first and the new effect then sets 250.
      trackPlayer.setProgressInterval(0);
    };
  }, [intervalMs]);
  return progress;
}
