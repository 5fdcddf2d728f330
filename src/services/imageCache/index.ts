import { Image } from 'react-native';

/** Puts pictures into the image cache ahead of use; a picture that fails to load is left for the view to retry. */
export async function preloadImages(sources: { uri: string }[]): Promise<void> {
  await Promise.all(sources.map(({ uri }) => Promise.resolve().then(() => Image.prefetch(uri)).catch(() => false)));
}
