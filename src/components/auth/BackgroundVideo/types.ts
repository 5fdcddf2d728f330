/*
 * Props shared by the phone and browser versions of the background video.
 */
import { type AssetSource } from '@/store/core/config';

export type BackgroundVideoProps = { source: AssetSource; testID?: string };
