/*
 * Shows one pressable card whose content and target both depend on whether there is an activity.
 * With one, the row carries its icon, title and age, and a link to the full list appears beside
 * the heading. Without one, the link is dropped and the same card leads to the courses.
 */
import { Pressable } from 'react-native';

import { ActivityIcon, activityIconOf, ActivityRow, Chevron, timeAgo } from '@/components/profile';

import { type ActivityEntry } from '../../activityEntries';
import { Card, CardHeadingRow, SectionHeading, ShowAllText } from '../styles';

type Props = {
  /**
   * Null means no activity to show.
   */
  activity: ActivityEntry | null;
  onShowAll: () => void;
  onOpenActivity: (activity: ActivityEntry) => void;
  onOpenCourses: () => void;
};

/** The newest activity, opening its lesson; without one, an invitation to the course list. */
export function LastActivityCard({ activity, onShowAll, onOpenActivity, onOpenCourses }: Props) {
  // The press handler and the row test the same value, so the text shown and the place opened
  // agree. The age is worked out at render time and does not tick on by itself.
  return (
    <>
      <CardHeadingRow>
        <SectionHeading>Last activity</SectionHeading>
        {activity ? (
          <Pressable onPress={onShowAll} testID="profile.last_activity.show_all" accessibilityRole="link">
            <ShowAllText>Show me all</ShowAllText>
          </Pressable>
        ) : null}
      </CardHeadingRow>
      <Card
        testID="profile.last_activity"
        accessibilityRole="button"
        onPress={() => (activity ? onOpenActivity(activity) : onOpenCourses())}
      >
        {activity ? (
          <ActivityRow
            testID="profile.last_activity.row"
            leftIcon={<ActivityIcon name={activityIconOf(activity.type)} />}
            title={activity.title}
            subtitle={timeAgo(activity.ended_at, new Date())}
            rightIcon={<Chevron />}
          />
        ) : (
          <ActivityRow
            testID="profile.last_activity.row"
            leftIcon={<ActivityIcon name="workout-icon" />}
            title="Start your first activity"
            subtitle="-"
            rightIcon={<Chevron />}
          />
        )}
      </Card>
    </>
  );
}
