import { type RefObject } from 'react';

export type FullscreenSuggestionProps = {
  /** The element put in full screen: the player's container. */
  element: RefObject<unknown>;
  /** Turning the device asks for full screen only while this holds (the video plays). */
  condition?: boolean;
};
