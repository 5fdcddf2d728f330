export { VideoPlayer, getVideoDuration, getVideoRatio, NO_SOURCE_TEXT, type VideoPlayerProps } from './VideoPlayer';
export { UncontrolledPlayer, type UncontrolledPlayerProps } from './UncontrolledPlayer';
export { toggleWebFullscreen } from './fullscreen';
