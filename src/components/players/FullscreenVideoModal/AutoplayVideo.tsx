import { memo } from 'react';

import { UncontrolledPlayer, type UncontrolledPlayerProps } from '@/components/players/Video';

export type AutoplayVideoProps = Omit<UncontrolledPlayerProps, 'shouldPlay'> & { source: { uri: string } | null | undefined };

/** The player, playing as soon as it is shown; it draws again only when an input changes. */
export const AutoplayVideo = memo(function AutoplayVideo({ source, onEnd, ...props }: AutoplayVideoProps) {
  return <UncontrolledPlayer {...props} source={source} shouldPlay onEnd={onEnd} />;
});
