/*
 * Draws one row of a guided lesson's step list, with a title of at most two lines and an icon from
 * the caller.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type InteractiveLessonWidgetProps = {
  title?: string | null;
  hasInstruction: boolean;
  iconComponent?: ReactNode;
  onPress: () => void;
  testID?: string;
};

/** One step in a guided lesson's list; a step with an instruction video opens it when pressed. */
export function InteractiveLessonWidget({ title, hasInstruction, iconComponent, onPress, testID }: InteractiveLessonWidgetProps) {
  // Without an instruction the row loses its handler, its button role and its pressed look, but
  // iconComponent is drawn either way, so the caller picks one that fits.
  return (
    <Pressable
      testID={testID}
      onPress={hasInstruction ? onPress : undefined}
      disabled={!hasInstruction}
      accessibilityRole={hasInstruction ? 'button' : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title ?? ''}
      </Text>
      <View style={styles.icon}>{iconComponent}</View>
    </Pressable>
  );
}

/**
 * minHeight rather than height lets a two-line title stretch the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  pressed: { opacity: 0.6 },
  title: { flex: 1, color: '#fff', fontSize: 17 },
  icon: { marginLeft: 12 },
});
