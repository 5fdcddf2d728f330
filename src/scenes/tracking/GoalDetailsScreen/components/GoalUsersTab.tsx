/*
 * Lists a goal's members with their check-in counts under a graph for the whole goal. Two effects
 * load the data once a trackingId is known, one for the first page of members and one for the
 * graph. Later pages are fetched when the list nears its end, using the last member held as the
 * cursor. The chosen range lives here and is passed down to the graph, whose change callback
 * triggers the next graph fetch.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { Outline } from '@/components/Icon';
import { BusyIndicator } from '@/components/Spinner';
import { TrackingGraph } from '@/components/tracking/CheckInGraph';
import { Body } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { GOAL_USERS_PAGE } from '@/store/tracking/trackingGoalUsers';
import { type CheckInGraphPoint, type GoalUser, type GraphRange, type TrackingGoal } from '@/store/tracking/types';

import { getNumberWithCommas } from '../../shared';

export type GoalUsersTabProps = {
  goalId: string;
  trackingId: string | undefined;
  goal: TrackingGoal | undefined;
  /**
   * Order matters: the last entry supplies the cursor for the next page.
   */
  users: GoalUser[];
  usersLoading: boolean;
  graphLoading: boolean;
  graphData: CheckInGraphPoint[];
  /**
   * Without a cursor this asks for the first page.
   */
  fetchGoalUsers: (variables: { goalId: string; trackingId: string; cursor?: string }) => unknown;
  fetchGraphData: (variables: { goalId: string; trackingId: string; range: GraphRange }) => unknown;
};

const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 12px 8px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.divider};
`;

/**
 * A missing count reads as zero, giving "0 check-ins"; exactly 1 takes the singular, and 1500
 * becomes "1.500 check-ins".
 */
const countText = (count: number | null | undefined) => {
  const n = count ?? 0;
  return `${getNumberWithCommas(n)} ${n === 1 ? 'check-in' : 'check-ins'}`;
};

/** Every member of the goal with their check-in count, under the sum of all their values. */
export function GoalUsersTab({
  goalId,
  trackingId,
  goal,
  users,
  usersLoading,
  graphLoading,
  graphData,
  fetchGoalUsers,
  fetchGraphData,
}: GoalUsersTabProps) {
  const theme = useTheme();
  const [range, setRange] = useState<GraphRange>('week');

  // Does nothing until trackingId is known, then runs again because trackingId is a dependency.
  useEffect(() => {
    if (trackingId) fetchGoalUsers({ goalId, trackingId });
  }, [goalId, trackingId, fetchGoalUsers]);

  // Kept apart from the members' effect so that a new range reloads the graph without fetching the
  // first page of members again.
  useEffect(() => {
    if (trackingId) fetchGraphData({ goalId, trackingId, range });
  }, [goalId, trackingId, range, fetchGraphData]);

  const fetchMore = () => {
    // Undefined for an empty list, which makes the guard below return, since there is nothing to
    // page from.
    const last = users[users.length - 1];
    // A page shorter than a full one was the last.
    if (usersLoading || !last || !trackingId || users.length % GOAL_USERS_PAGE !== 0) return;
    // With pages of 20, 40 members held ask for more after the 40th, while 47 leave a remainder of
    // 7 and stop. A total that is an exact multiple costs one extra request, because its last page
    // looks full.
    fetchGoalUsers({ goalId, trackingId, cursor: last.id });
  };

  return (
    <FlatList
      testID="tracking.goal_users"
      data={users}
      keyExtractor={(user) => user.id}
      onEndReached={fetchMore}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <TrackingGraph
          testID="tracking.goal_graph"
          data={graphData}
          range={range}
          loading={graphLoading}
          title={goal?.title}
          stat="count"
          onChangeRange={setRange}
          style={{ marginBottom: 16 }}
        />
      }
      ListEmptyComponent={
        usersLoading ? (
          <BusyIndicator testID="tracking.goal_users.loading" style={{ padding: 24 }} />
        ) : (
          <Body size="m" color="caption" style={{ textAlign: 'center', padding: 24 }} testID="tracking.goal_users.empty">
            No check-ins yet
          </Body>
        )
      }
      renderItem={({ item }) => (
        <Row
          testID={`tracking.goal_users.row.${item.id}`}
          accessibilityRole="button"
          onPress={() => navigate(TrackingRoutes.goalUserDetails, { goalId, userId: item.id })}
        >
          <Avatar size={40} uri={item.avatar ?? ''} username={item.fullName ?? ''} />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Body size="m" font="bold" color="text">
              {item.fullName || 'Anonymous Member'}
            </Body>
            <Body size="s" color="caption" testID={`tracking.goal_users.row.${item.id}.count`}>
              {countText(item.checkInsCount)}
            </Body>
          </View>
          <Outline name="Arrowright" size={16} color={theme.colors.text} />
        </Row>
      )}
    />
  );
}
