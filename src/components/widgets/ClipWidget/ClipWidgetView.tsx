/*
 * Picks the player for a clip widget and connects it to the lesson's state. YouTube and Vimeo
 * clips go to embed players that take the widget's record itself, the others to the app's own
 * player with a resolved media source. Play and full-screen state are not kept here: players
 * report through callbacks and follow the props that come back.
 */
import { lazy, Suspense, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isVimeoAddress } from '@/components/players/embedIds';
import { Clip } from '@/store/learn/lesson_widgets';

import { type WidgetProps } from '../types';

// The players, their controls and expo-video load with the first video shown, not with the lesson.
const players = () => import('@/components/players/lessonPlayers');
/**
 * The lazy function needs a default export, so each named player is wrapped as one. The three
 * share one module, which is evaluated once.
 */
const VideoPlayer = lazy(() => players().then((m) => ({ default: m.VideoPlayer })));
const VimeoPlayer = lazy(() => players().then((m) => ({ default: m.VimeoPlayer })));
const YoutubePlayer = lazy(() => players().then((m) => ({ default: m.YoutubePlayer })));

const spinner = <ActivityIndicator style={{ flex: 1 }} color="#fff" />;

export type ClipWidgetViewProps = Pick<
  WidgetProps,
  | 'data'
  | 'getMediaSource'
  | 'isPlaying'
  | 'isCurrentlyDisplayed'
  | 'fullScreen'
  | 'fullscreenControls'
  | 'onVideoChangeState'
  | 'onToggleFullScreen'
  | 'enableSwiper'
  | 'disableSwiper'
> &
  Partial<Pick<WidgetProps, 'onSetFullScreen'>>;

/** A lesson clip in the app's player; the lesson owns which clip plays and full screen. */
export function ClipWidgetView({
  data,
  getMediaSource,
  isPlaying,
  isCurrentlyDisplayed = true,
  fullScreen,
  fullscreenControls,
  onVideoChangeState,
  onToggleFullScreen,
  enableSwiper,
  disableSwiper,
  onSetFullScreen,
}: ClipWidgetViewProps) {
  // The type is tested first, so a YouTube widget stays one whatever its address, while a Vimeo
  // clip is known by its address alone.
  const embedded = data.type === 'YouTube' ? 'youtube' : isVimeoAddress(data.url) ? 'vimeo' : null;
  // Keeps the same source object until the record or the resolver changes. An empty address
  // becomes null, and the player is still drawn.
  const source = useMemo(() => {
    const { uri } = getMediaSource(Clip.asset, data);
    return uri ? { uri } : null;
  }, [data, getMediaSource]);
  const thumbnail = data.asset?.thumbnail;
  // Embed players get visibility folded into isPlaying, while the app's player below gets the two
  // apart. Without onSetFullScreen, a request toggles only if it differs from the present state:
  // with fullScreen true, asking for true does nothing and asking for false toggles.
  if (embedded) {
    const Player = embedded === 'youtube' ? YoutubePlayer : VimeoPlayer;
    return (
      <View testID={`clip_widget.${data.id}`} style={{ width: '100%', backgroundColor: '#000' }}>
        <Suspense fallback={<View style={{ width: '100%', aspectRatio: 16 / 9 }}>{spinner}</View>}>
          <Player
            data={data}
            // A page out of sight plays nothing; it goes on when shown again.
            isPlaying={isPlaying && isCurrentlyDisplayed}
            fullScreen={fullScreen}
            onVideoChangeState={onVideoChangeState}
            onSetFullScreen={onSetFullScreen ?? ((on: boolean) => on !== fullScreen && onToggleFullScreen())}
            disableSwiper={disableSwiper}
            enableSwiper={enableSwiper}
          />
        </Suspense>
      </View>
    );
  }
  // The swiper is switched off when a seek starts and on again when it stops, so dragging along
  // the bar does not also turn the page.
  return (
    <View testID={`clip_widget.${data.id}`} style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' }}>
      <Suspense fallback={spinner}>
        <VideoPlayer
          testID={`clip_widget.${data.id}.player`}
          source={source}
          posterSource={thumbnail ? { uri: thumbnail } : null}
          paused={!isPlaying}
          isCurrentlyDisplayed={isCurrentlyDisplayed}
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
