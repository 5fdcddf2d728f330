import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

/** A muted video that fills its parent, plays at once and loops. Loaded on first use. */
export default function BackgroundVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  // The web build types its view for its own player class; the hook gives that class there.
  return <VideoView player={player as never} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} testID="sales.media_cta.video" />;
}
