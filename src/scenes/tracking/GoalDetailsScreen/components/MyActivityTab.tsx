/*
 * Shows the signed-in member's graph and check-ins for one goal in a single table, with the graph
 * as its header. Both fetches wait until the tracking and user ids are known. The list effect also
 * clears this member's data when the panel unmounts or its ids change, while changing the range
 * reloads the graph alone. Reaching the end of the table asks for older or further rows from the
 * last one held, and pressing a row opens that check-in.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DataTable, type DataTableHeading } from '@/components/DataTable';
import { Outline } from '@/components/Icon';
import { BusyIndicator } from '@/components/Spinner';
import { TrackingGraph } from '@/components/tracking/CheckInGraph';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type CheckInGraphPoint, type GraphRange, type TrackingCheckIn, type TrackingGoal } from '@/store/tracking/types';
import { formatRelative } from '@/utils/dates';

export type MyActivityTabProps = {
  goalId: string;
  user: { id?: string } | null | undefined;
  trackingId: string | undefined;
  loading: boolean;
  checkIns: TrackingCheckIn[];
  goal: TrackingGoal | undefined;
  graphData: CheckInGraphPoint[];
  /**
   * The cursor pairs the last row's id with its date; leaving it out asks for the first page.
   */
  fetchUserCheckIns: (variables: { trackingId: string; goalId: string; userId: string; cursor?: { id: string; checkedInAt: string } }) => unknown;
  fetchGraphData: (variables: { userId: string; trackingId: string; goalId: string; range: GraphRange }) => unknown;
  clear: (payload?: { userId?: string | null }) => unknown;
};

/**
 * A component of its own because useTheme is a hook, and the column list below is built at module
 * level, where hooks cannot run.
 */
function ArrowCell() {
  const theme = useTheme();
  return <Outline name="Arrowright" size={16} color={theme.colors.text} />;
}

/**
 * The names are empty because the table hides its headings. The widths are relative: the date and
 * the value get equal shares, and the arrow gets 0.4 of one.
 */
export const OWN_CHECK_IN_COLUMNS: DataTableHeading<TrackingCheckIn>[] = [
  { key: 'checkins', name: '', width: 1, render: (row) => formatRelative(row.checkedInAt), rowStyles: { bold: true } },
  { key: 'value', name: '', width: 1, render: (row) => String(row.value), rowStyles: { bold: true } },
  { key: 'arrow', name: '', width: 0.4, render: () => <ArrowCell /> },
];

/**
 * Defined outside the component so the table receives the same function on every render.
 */
const rowKey = (row: TrackingCheckIn) => row.id;

/** The member's own graph and check-ins on the goal. */
export function MyActivityTab({
  goalId,
  user,
  trackingId,
  loading,
  checkIns,
  goal,
  graphData,
  fetchUserCheckIns,
  fetchGraphData,
  clear,
}: MyActivityTabProps) {
  // Held here and not in the graph, so the choice survives when the spinner takes the table's
  // place.
  const [range, setRange] = useState<GraphRange>('week');
  // The effects depend on this id and not on the user object, so a new profile object with the
  // same id neither clears nor refetches anything.
  const userId = user?.id;

  useEffect(() => {
    log(Events.ACTION_VIEW_USER_ACTIVITY, { goalId });
  }, [goalId]);

  useEffect(() => {
    // No fetch has been made at this point, so there is no cleanup to return either.
    if (!trackingId || !userId) return undefined;
    fetchUserCheckIns({ trackingId, goalId, userId });
    // Leaving the panel forgets this member's list and graph; the goal's all-members graphs stay.
    return () => {
      // React runs this before the effect's next run too, so moving to another goal clears the old
      // rows before the new ones are requested.
      clear({ userId });
    };
  }, [trackingId, goalId, userId, fetchUserCheckIns, clear]);

  useEffect(() => {
    if (trackingId && userId) fetchGraphData({ userId, trackingId, goalId, range });
  }, [userId, trackingId, goalId, range, fetchGraphData]);

  const fetchMore = () => {
    const last = checkIns[checkIns.length - 1];
    // The loading check keeps repeated end-of-list events from requesting the same page twice once
    // the store reports the fetch.
    if (loading || !last || !trackingId || !userId) return;
    fetchUserCheckIns({ trackingId, goalId, userId, cursor: { id: last.id, checkedInAt: last.checkedInAt } });
  };

  // The spinner replaces the screen just while there are no rows; with rows held, the table stays
  // up during later loads.
  if (loading && checkIns.length === 0) return <BusyIndicator testID="tracking.my_activity.loading" style={{ padding: 32 }} />;

  return (
    <View style={{ flex: 1 }} testID="tracking.my_activity">
      <DataTable
        testID="tracking.my_activity.table"
        data={checkIns}
        headings={OWN_CHECK_IN_COLUMNS}
        showHeadings={false}
        rowKey={rowKey}
        onEndReached={fetchMore}
        onRowClick={(row) => {
          navigate(TrackingRoutes.userCheckInDetails, { id: row.id, goalId });
          log(Events.ACTION_VIEW_CHECKIN_DETAILS, { goalId });
        }}
        header={
          <TrackingGraph data={graphData} range={range} loading={loading} title={goal?.title} onChangeRange={setRange} style={{ marginBottom: 16 }} />
        }
      />
    </View>
  );
}
