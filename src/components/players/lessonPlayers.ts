// The lesson's three players in one chunk, loaded with the first video: their shared controls then load with
// them rather than with the first page.
export { UncontrolledPlayer } from './Video/UncontrolledPlayer';
export { VideoPlayer } from './Video/VideoPlayer';
export { VimeoPlayer } from './Vimeo/VimeoPlayer';
export { YoutubePlayer } from './YouTube/YoutubePlayer';
