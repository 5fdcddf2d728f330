/*
 * Draws up to two centred lines: the title of the widget that follows, left out when there is
 * none, and the total time, which arrives already formatted as text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { type LessonWidget } from '@/store/learn/lesson_widgets';

/** What comes next and the workout's time so far. */
export function NextUpInfo({ nextWidget, totalTime }: { nextWidget?: LessonWidget | null; totalTime: string }) {
  const theme = useTheme();
  // The theme colour is known only while rendering, so it is joined to the static style here and
  // shared by both lines.
  const text = [styles.line, { color: theme.colors.text }];
  return (
    <View style={styles.box}>
      {nextWidget ? (
        <Text style={text} testID="workout.step.next_up">
          {`Next: ${nextWidget.title ?? ''}`}
        </Text>
      ) : null}
      <Text style={text} testID="workout.step.total">
        {`Total: ${totalTime}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 4 },
  line: { fontSize: 15, lineHeight: 21 },
});
