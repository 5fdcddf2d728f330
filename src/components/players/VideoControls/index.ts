export { VideoControls, type VideoControlsProps } from './VideoControls';
export { PlaybackRateMenu, PLAYBACK_RATE_OPTIONS, type PlaybackRateMenuProps } from './PlaybackRateMenu';
export { RadioCircle, type RadioCircleProps } from './RadioCircle';
export { formatVideoTime } from './time';
