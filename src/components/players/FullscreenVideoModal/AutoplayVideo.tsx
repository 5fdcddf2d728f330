import { memo } from 'react';

import { LazyUncontrolledPlayer, type LazyPlayerProps } from './LazyPlayer';

export type AutoplayVideoProps = Omit<LazyPlayerProps, 'shouldPlay' | 'startOnLoad' | 'isCurrentlyDisplayed'> & {
  source: { uri: string } | null | undefined;
};

/** The player, playing as soon as its video has loaded; it draws again only when an input changes. */
export const AutoplayVideo = memo(function AutoplayVideo({ source, onEnd, ...props }: AutoplayVideoProps) {
  return <LazyUncontrolledPlayer {...props} source={source} startOnLoad isCurrentlyDisplayed onEnd={onEnd} />;
});
