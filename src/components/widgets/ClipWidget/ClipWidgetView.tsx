import { lazy, Suspense, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Clip } from '@/store/learn/lesson_widgets';

import { type WidgetProps } from '../types';

// The player and expo-video load with the first clip shown, not with the lesson.
const VideoPlayer = lazy(() => import('@/components/players/Video/VideoPlayer').then((m) => ({ default: m.VideoPlayer })));

export type ClipWidgetViewProps = Pick<
  WidgetProps,
  | 'data'
  | 'getMediaSource'
  | 'isPlaying'
  | 'fullScreen'
  | 'fullscreenControls'
  | 'onVideoChangeState'
  | 'onToggleFullScreen'
  | 'enableSwiper'
  | 'disableSwiper'
>;

/** A lesson clip in the app's player; the lesson owns which clip plays and full screen. */
export function ClipWidgetView({
  data,
  getMediaSource,
  isPlaying,
  fullScreen,
  fullscreenControls,
  onVideoChangeState,
  onToggleFullScreen,
  enableSwiper,
  disableSwiper,
}: ClipWidgetViewProps) {
  const source = useMemo(() => {
    const { uri } = getMediaSource(Clip.asset, data);
    return uri ? { uri } : null;
  }, [data, getMediaSource]);
  const thumbnail = data.asset?.thumbnail;
  return (
    <View testID={`clip_widget.${data.id}`} style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' }}>
      <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} color="#fff" />}>
        <VideoPlayer
          testID={`clip_widget.${data.id}.player`}
          source={source}
          posterSource={thumbnail ? { uri: thumbnail } : null}
          paused={!isPlaying}
          fullScreen={fullScreen}
          fullscreenControls={fullscreenControls}
          onPlay={() => onVideoChangeState(true)}
          onPause={() => onVideoChangeState(false)}
          onToggleFullScreen={onToggleFullScreen}
          onSeekStart={disableSwiper}
          onSeekStop={enableSwiper}
          onError={(error) => console.warn('The lesson video could not be played', error)}
        />
      </Suspense>
    </View>
  );
}
