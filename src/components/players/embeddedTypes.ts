import { type WidgetProps } from '@/components/widgets/types';

/** What the lesson hands to an embedded Vimeo or YouTube player. */
export type EmbeddedPlayerProps = Pick<
  WidgetProps,
  'data' | 'isPlaying' | 'onVideoChangeState' | 'fullScreen' | 'onSetFullScreen' | 'disableSwiper' | 'enableSwiper'
>;
