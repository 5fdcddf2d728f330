import { type StyleProp, type ViewStyle } from 'react-native';

import { type VimeoMessage } from './vimeoPage';

/** The four commands the player sends into the page. */
export type VimeoWebViewHandle = {
  play: () => void;
  pause: () => void;
  seek: (seconds: number) => void;
  setRate: (rate: number) => void;
};

export type VimeoWebViewProps = {
  videoId: string;
  /** A private video's hash. */
  hash?: string | null;
  onMessage: (message: VimeoMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
