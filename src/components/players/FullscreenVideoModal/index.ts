export { FullscreenVideoModal, STALLED_CLOSE_MS, type FullscreenVideoModalProps } from './FullscreenVideoModal';
export { AutoplayVideo, type AutoplayVideoProps } from './AutoplayVideo';
export { VideoTitleBar, type VideoTitleBarProps } from './VideoTitleBar';
