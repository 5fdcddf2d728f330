import { connector } from './connector';
import { MediaScreenView } from './MediaScreenView';

/** The route "media": a video, a picture or a document of a lesson. */
const MediaScreen = connector(MediaScreenView);
export default MediaScreen;
export { MediaScreen };
