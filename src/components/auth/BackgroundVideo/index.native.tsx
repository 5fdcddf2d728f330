// Phones never draw the two-column layout that plays this video, so no player is loaded there.
import { type BackgroundVideoProps } from './types';

export function BackgroundVideo(_props: BackgroundVideoProps) {
  return null;
}

export default BackgroundVideo;
