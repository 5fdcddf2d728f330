/*
 * Builds a tall banner from a media record: a video or a picture behind, gradients over it, and
 * the texts and button in front. HeaderWidget does the stacking, while the wrapper here gives it
 * the height it needs. The button calls the scroll handler that the page passes in.
 */
import { lazy, Suspense } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { useTheme } from 'styled-components/native';

import { type MediaCtaWidget } from '@/store/learn/salesPageWidgets';
import { toRGBAstring } from '@/theme';

import { HeaderWidget } from '../HeaderWidget';
import { type SalesPageWidgetProps } from '../types';

/**
 * The video component, and expo-video with it, is loaded only when a banner has a video to show.
 */
const BackgroundVideo = lazy(() => import('./BackgroundVideo'));

// Taken once at load: the banner keeps its height when the window turns or resizes.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * A top inset above 24 counts as a notch. Where the metrics are not available the inset is taken
 * as 0, which means no notch.
 */
const HAS_NOTCH = (initialWindowMetrics?.insets.top ?? 0) > 24;

/** The banner's height: the window at load, less the bars around it. */
export const mediaCtaHeight = (toolbarHeight: number) =>
  Math.max(0, WINDOW_HEIGHT - (HAS_NOTCH ? 126 : 48) - toolbarHeight);

/**
 * Three layers add up: a faint fade from 30% of the height, an even veil at 0.3 opacity, and a
 * full fade that starts at 70% and ends in the solid background colour.
 */
function GradientOverlay() {
  const { colors } = useTheme();
  // The background colour at zero alpha keeps the fade in one hue; plain transparent is black
  // without alpha and can grey the middle.
  const clear = toRGBAstring(colors.background, 0);
  return (
    <>
      <LinearGradient colors={[clear, colors.background]} locations={[0.3, 1]} style={[StyleSheet.absoluteFill, { opacity: 0.3 }]} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, opacity: 0.3 }]} />
      <LinearGradient colors={[clear, colors.background]} locations={[0.7, 1]} style={StyleSheet.absoluteFill} />
    </>
  );
}

/** The full-height banner with a video or picture behind the title, the text and the button. */
export function MediaCta({ data, scrollToAnchor }: SalesPageWidgetProps<MediaCtaWidget>) {
  const theme = useTheme();
  const videoUrl = data.video?.url;
  const pictureUrl = data.picture?.url ?? '';
  const background = videoUrl ? (
    <Suspense fallback={null}>
      <BackgroundVideo uri={videoUrl} />
    </Suspense>
  ) : (
    <Image source={pictureUrl ? { uri: pictureUrl } : undefined} style={StyleSheet.absoluteFill} resizeMode="cover" testID="sales.media_cta.picture" />
  );
  // With a window 800 high at load, no notch and a toolbar of 56, the banner is 800 - 48 - 56 =
  // 696 high.
  return (
    <View style={{ height: mediaCtaHeight(theme.toolbarHeight), width: '100%' }} testID={`sales.widget.${data.id}`}>
      <HeaderWidget
        title={data.title}
        text={data.text}
        buttonText={data.cta}
        onButtonPress={scrollToAnchor}
        background={background}
        gradientOverlay={<GradientOverlay />}
        testID="sales.media_cta"
      />
    </View>
  );
}

export default MediaCta;
