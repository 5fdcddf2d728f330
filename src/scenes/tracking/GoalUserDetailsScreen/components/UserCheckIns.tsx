/*
 * Shows a member's check-ins under a header with avatar, name and graph, and loads both from the
 * store through the props it is given. Fetched data does not come back from the calls: it arrives
 * later as new `checkIns` and `graphData` props. The range picked in the graph is the only state
 * held here, and changing it reloads the graph alone. Further pages are requested from the last
 * check-in held.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { Solid } from '@/components/Icon';
import { BusyIndicator } from '@/components/Spinner';
import { TrackingGraph } from '@/components/tracking/CheckInGraph';
import { Heading } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type CheckInGraphPoint, type GraphRange, type TrackingCheckIn, type TrackingGoal } from '@/store/tracking/types';

import { mailtoOf } from '../../shared';
import { CheckInList } from './CheckInList';

export type UserCheckInsProps = {
  goalId: string;
  userId: string;
  trackingId: string | undefined;
  loading: boolean;
  checkIns: TrackingCheckIn[];
  goal: TrackingGoal | undefined;
  graphData: CheckInGraphPoint[];
  isExpert: boolean;
  /**
   * Without `cursor` the request is for the first page; with it, for what follows the named
   * check-in.
   */
  fetchUserCheckIns: (variables: { trackingId: string; goalId: string; userId: string; cursor?: { id: string; checkedInAt: string } }) => unknown;
  fetchGraphData: (variables: { userId: string; trackingId: string; goalId: string; range: GraphRange }) => unknown;
  clear: (payload?: { userId?: string | null }) => unknown;
  openURL?: (url: string) => Promise<unknown>;
};

/** One member's check-ins on a goal, with their graph; the app owner can write to them. */
export function UserCheckIns({
  goalId,
  userId,
  trackingId,
  loading,
  checkIns,
  goal,
  graphData,
  isExpert,
  fetchUserCheckIns,
  fetchGraphData,
  clear,
  openURL = (url) => Linking.openURL(url),
}: UserCheckInsProps) {
  const theme = useTheme();
  const [range, setRange] = useState<GraphRange>('week');

  // Loads the first page once a tracking id is known. The cleanup runs on unmount and before a
  // reload for another goal, tracking or member, and its closure still holds the old `userId`, so
  // the member being left is the one cleared.
  useEffect(() => {
    if (!trackingId) return undefined;
    fetchUserCheckIns({ goalId, trackingId, userId });
    return () => {
      clear({ userId });
    };
  }, [goalId, trackingId, userId, fetchUserCheckIns, clear]);

  // Kept apart from the effect above because of `range`: were it a dependency there, switching
  // from week to another range would clear the check-ins and fetch them again.
  useEffect(() => {
    if (trackingId) fetchGraphData({ userId, trackingId, goalId, range });
  }, [userId, trackingId, goalId, range, fetchGraphData]);

  const fetchMore = () => {
    const last = checkIns[checkIns.length - 1];
    // The end of the list may be reached repeatedly, so nothing is requested while a load is
    // running, nor when there is no check-in to continue from.
    if (loading || !last || !trackingId) return;
    fetchUserCheckIns({ goalId, trackingId, userId, cursor: { id: last.id, checkedInAt: last.checkedInAt } });
  };

  // The spinner stands in only for an empty list. While a further page loads, the check-ins
  // already held stay on screen.
  if (loading && checkIns.length === 0) return <BusyIndicator testID="tracking.user_check_ins.loading" style={{ padding: 32 }} />;
  if (checkIns.length === 0) return null;

  // The member is read from the first check-in, which is why this must follow the return for an
  // empty list.
  const member = checkIns[0].user;
  const mailto = mailtoOf(member?.email);
  const header = (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }} testID="tracking.user_check_ins.member">
        <Avatar size={64} uri={member?.avatar ?? ''} />
        <Heading size="h3" font="bold" color="text" style={{ flex: 1, marginLeft: 12 }} testID="tracking.user_check_ins.name">
          {member?.fullName ?? ''}
        </Heading>
        {isExpert && mailto && (
          <Pressable
            testID="tracking.user_check_ins.mail"
            accessibilityRole="link"
            onPress={() => {
              // Opening the address rejects when the device cannot handle it; the catch turns that
              // into a warning instead of an unhandled rejection.
              openURL(mailto).catch(() => console.warn('No mail handler for', mailto));
            }}
            style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' }}
          >
            <Solid name="E-mail" size={18} color={theme.colors.buttonText} />
          </Pressable>
        )}
      </View>
      <TrackingGraph data={graphData} range={range} loading={loading} title={goal?.title} onChangeRange={setRange} style={{ marginBottom: 16 }} />
    </View>
  );

  return (
    <CheckInList
      checkIns={checkIns}
      header={header}
      onFetchMore={fetchMore}
      onPress={(checkIn) => {
        // Ids only: the member's name and address stay out of the address bar and the history.
        navigate(TrackingRoutes.checkInDetails, { goalId: checkIn.goalId, userId: checkIn.userId, id: checkIn.id });
        log(Events.ACTION_VIEW_CHECKIN_DETAILS, { goalId });
      }}
    />
  );
}
