/*
 * Starts the app; the two bare imports stay first so their side effects run before App's modules
 * load.
 */
import './src/chunkLoading';
import './src/gestureHandler';

import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { registerPlaybackService } from './src/services/audioPlayback/playbackService';

registerRootComponent(App);
registerPlaybackService();

// Matches by substring, so a fragment of the message suffices.
LogBox.ignoreLogs([
  'AsyncStorage has been extracted',
  'componentWillReceiveProps has been renamed',
  'findHostInstance_DEPRECATED is deprecated',
]);
