/*
 * Renders the rows prepared by statsRowsOf below a heading; choosing and formatting the fields
 * happens there.
 */
import { View } from 'react-native';

import { ActivityIcon, ActivityRow } from '@/components/profile';

import { SectionHeading } from '../styles';
import { statsRowsOf } from '../statsRows';

/** The learning statistics, one row per field, in the record's order. */
export function StatsSummary({ data }: { data: Record<string, unknown> | null | undefined }) {
  // Null or missing data gives an empty row list, which leaves the heading standing alone.
  return (
    <View testID="profile.stats">
      <SectionHeading>Summary</SectionHeading>
      {statsRowsOf(data).map((row) => (
        <ActivityRow
          key={row.field}
          testID={`profile.stats.${row.field}`}
          leftIcon={<ActivityIcon name={row.icon} />}
          title={row.title}
          subtitle={row.subtitle}
        />
      ))}
    </View>
  );
}
