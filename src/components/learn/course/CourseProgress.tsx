import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import styled, { useTheme } from 'styled-components/native';

import { Body } from '@/components/Typography';
import { courseLessons } from '@/store/learn/course';
import { getCourseCompletionProgress } from '@/store/learn/progressTracking';
import { type RootState } from '@/store/types';

type ViewProps = {
  current: number;
  total: number;
  testID?: string;
  /** The bar's fill and its count, for a bar drawn over the theme's own colour (the lesson completion modal). */
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
};

// Never negative and never past the whole, whatever the counts say.
const share = (current: number, total: number) => (total > 0 ? Math.min(1, Math.max(0, current / total)) : 0);

const Badge = styled.View`
  width: 48px;
  height: 48px;
  border-radius: 24px;
  border-width: 3px;
  align-items: center;
  justify-content: center;
`;

/** The completed lessons of a course as a ring badge. */
export function CircularProgress({ current, total, testID }: ViewProps) {
  const theme = useTheme();
  return (
    <Badge style={{ borderColor: theme.colors.primary, backgroundColor: theme.colors.background }} testID={testID}>
      <Body size="xxs" font="bold">
        {`${Math.max(0, current)}/${Math.max(0, total)}`}
      </Body>
    </Badge>
  );
}

/** The completed lessons of a course as a bar. */
export function LinearProgress({ current, total, testID, color, trackColor, style }: ViewProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={style}>
      <View style={{ height: 6, borderRadius: 3, backgroundColor: trackColor ?? theme.colors.secondaryBackground }}>
        <View
          testID={testID ? `${testID}.bar` : undefined}
          style={{ height: 6, borderRadius: 3, width: `${share(current, total) * 100}%`, backgroundColor: color ?? theme.colors.primary }}
        />
      </View>
      <Body size="xxs" color="caption" style={color ? { color, textAlign: 'center' } : undefined}>
        {`${Math.max(0, current)}/${Math.max(0, total)}`}
      </Body>
    </View>
  );
}

/** How far the member is in one course: completed participations over its lessons. */
export function CourseProgress({ course_id, circular = false, ...rest }: { course_id: string; circular?: boolean } & Omit<ViewProps, 'current' | 'total'>) {
  const current = useSelector((state: RootState) => getCourseCompletionProgress(state, course_id));
  const total = useSelector((state: RootState) => courseLessons(state, course_id));
  const Progress = circular ? CircularProgress : LinearProgress;
  return <Progress current={current} total={total} testID={rest.testID ?? `learn.course.${course_id}.progress`} {...rest} />;
}
