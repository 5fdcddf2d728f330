import { type StyleProp, type ViewStyle } from 'react-native';

import { type AssetSource } from '@/store/core/config/types';

export type PlayOnceVideoProps = {
  source: AssetSource;
  /** Called once: at the end, on an error, on a source that cannot play, or after `maxMs`. */
  onDone?: () => void;
  /** How long a video may take before it counts as done anyway. */
  maxMs?: number;
  /** Plays again and again, and is never done. */
  loop?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A video that never ends (a stalled download, a broken file) must not hold the screen for good. */
export const PLAY_ONCE_MAX_MS = 15000;
