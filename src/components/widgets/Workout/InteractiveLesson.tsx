/*
 * Draws the cover of a guided lesson: a picture darkened by a shade, a scrolling column with
 * title, length, summary and the steps passed as children, and a start button fixed below it. It
 * holds no state; onStart is its one action, and the header and step rows come from the caller
 * ready-made.
 */
import { type ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/Button';
import { FontFamily } from '@/theme/constants';

export type InteractiveLessonProps = {
  title?: string | null;
  /**
   * Null, undefined or an empty string leaves the summary out, whereas a missing title still draws
   * an empty text.
   */
  summary?: string | null;
  /** The length line ("12 min"); none hides it. */
  duration?: string;
  /**
   * Drawn only together with duration, so an icon alone does not show.
   */
  durationIcon?: ReactNode;
  background?: ImageSourcePropType | null;
  header?: ReactNode;
  /** Room for the notch above the content. */
  withSafeSpace?: boolean;
  listText: string;
  startText: string;
  onStart: () => void;
  children?: ReactNode;
  /**
   * Prefix of the inner test IDs too: the default gives workout.overview.start for the start
   * button.
   */
  testID?: string;
};

/** A guided lesson's cover: its picture, title, length and summary, the list of its steps and the start button. */
export function InteractiveLesson({
  title,
  summary,
  duration,
  durationIcon,
  background,
  header,
  withSafeSpace = false,
  listText,
  startText,
  onStart,
  children,
  testID = 'workout.overview',
}: InteractiveLessonProps) {
  // Order matters here: the shade has to follow the picture to darken it and precede the text to
  // leave that bright, and the header comes last so that it lies over the scrolled content.
  return (
    <View testID={testID} style={styles.page}>
      {background ? <ImageBackground source={background} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView contentContainerStyle={[styles.content, withSafeSpace && styles.safe]}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title ?? ''}
        </Text>
        {duration ? (
          <View style={styles.durationRow} testID={`${testID}.duration`}>
            {durationIcon}
            <Text style={styles.duration} testID={`${testID}.duration.text`}>
              {duration}
            </Text>
          </View>
        ) : null}
        {summary ? (
          <Text style={styles.summary} testID={`${testID}.summary`}>
            {summary}
          </Text>
        ) : null}
        <Text style={styles.listText}>{listText}</Text>
        <View testID={`${testID}.list`}>{children}</View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton size="l" onPress={onStart} testID={`${testID}.start`}>
          {startText}
        </AppButton>
      </View>
      {header ? <View style={styles.header}>{header}</View> : null}
    </View>
  );
}

/**
 * safe follows content in the style array, so its paddingTop of 140 replaces 96; both leave room
 * under the absolutely placed header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingTop: 96, paddingHorizontal: 24, paddingBottom: 24 },
  safe: { paddingTop: 140 },
  title: { color: '#fff', fontSize: 30, fontFamily: FontFamily.bold, marginBottom: 12 },
  durationRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  duration: { color: '#fff', fontSize: 17, marginLeft: 8 },
  summary: { color: '#fff', fontSize: 16, lineHeight: 22, marginBottom: 16 },
  listText: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 14, textTransform: 'uppercase', marginTop: 8, marginBottom: 8 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
