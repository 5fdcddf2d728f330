import type * as ExpoAudio from 'expo-audio';
import * as ExpoScreenOrientation from 'expo-screen-orientation';

/** Turns the screen for the player, straight on the platform (the app's orientation lock is not involved). */
export function lockPlayerOrientation(landscape: boolean) {
  const lock = landscape ? ExpoScreenOrientation.OrientationLock.LANDSCAPE_RIGHT : ExpoScreenOrientation.OrientationLock.PORTRAIT_UP;
  ExpoScreenOrientation.lockAsync(lock).catch((error: unknown) => console.error(error));
}

/** Sound while the iPhone's silent switch is on, and on after the app goes to the background. */
export function setVideoAudioMode() {
  // A player without the session still plays; it must not take the lesson down.
  try {
    const { setAudioModeAsync } = require('expo-audio') as typeof ExpoAudio;
    Promise.resolve(setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true } as ExpoAudio.AudioMode)).catch((error: unknown) =>
      console.warn('Could not set the audio mode for video', error),
    );
  } catch (error) {
    console.warn('Could not set the audio mode for video', error);
  }
}
