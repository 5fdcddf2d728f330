import { type StyleProp, type ViewStyle } from 'react-native';

/** The operations of the embedded player view; times in seconds. */
export type YoutubeViewHandle = {
  getDuration: () => Promise<number>;
  getCurrentTime: () => Promise<number>;
  seekTo: (seconds: number) => void;
};

export type YoutubeViewProps = {
  videoId: string;
  play: boolean;
  playbackRate: number;
  width: number;
  height: number;
  onReady: () => void;
  onChangeState: (state: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
