/*
 * Loads the tracking, then shows its goals, a spinner or a text for the empty case. The effects
 * stand before the early returns, so they run whichever of these is drawn. A member with exactly
 * one goal sees no list and is sent on to that goal, while the expert keeps the list and its add
 * button.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { FAB } from '@/components/Button';
import { LoadingSpinner } from '@/components/Spinner';
import { Heading } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type Expert } from '@/store/core/app/types';
import { type TrackingGoal } from '@/store/tracking/types';

import { GoalCard } from './GoalCard';

export type GoalsListProps = {
  trackingId: string | undefined;
  loading: boolean;
  goals: TrackingGoal[];
  isExpert: boolean;
  expert?: Expert | null;
  hasFocus: boolean;
  fetchTracking: (variables: { trackingId: string }) => unknown;
};

/**
 * Handlers outside the component need nothing from its props. `addGoal` takes no argument, so the
 * press event does not end up among the route parameters.
 */
const openGoal = (goalId: string) => navigate(TrackingRoutes.goalDetails, { goalId });
const addGoal = () => navigate(TrackingRoutes.newTrackingGoal);

/** The goals of the member's tracking programme; a member with a single goal goes straight to it. */
export function GoalsList({ trackingId, loading, goals, isExpert, expert, hasFocus, fetchTracking }: GoalsListProps) {
  useEffect(() => {
    if (trackingId) fetchTracking({ trackingId });
  }, [trackingId, fetchTracking]);

  useEffect(() => {
    log(Events.PAGEVIEW_TRACKING, { userTrackingId: trackingId });
  }, [trackingId]);

  // Undefined for the expert, for an empty list and from two goals on. The effect below compares
  // this object by identity, so a new object for the same goal would navigate again while the
  // screen has focus.
  const single = goals.length === 1 && !isExpert ? goals[0] : undefined;
  useEffect(() => {
    // Every return to the tracking home takes such a member to the goal again.
    if (single && hasFocus) navigate(TrackingRoutes.goalDetails, { goalId: single.id, returnToDiscover: true });
  }, [single, hasFocus]);

  // Comes before the goals are looked at, so a reload hides a list already held.
  if (loading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner testID="tracking.goals.loading" />
      </View>
    );
  }
  if (single) return null;
  if (goals.length > 0) {
    return (
      <View style={{ flex: 1 }}>
        <ScrollView testID="tracking.goals" contentContainerStyle={{ paddingBottom: 96 }}>
          {goals.map((goal) => (
            <GoalCard key={goal.id} {...goal} expert={expert} onPress={openGoal} />
          ))}
        </ScrollView>
        {isExpert && <FAB testID="tracking.goals.add" onPress={addGoal} />}
      </View>
    );
  }
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID="tracking.goals.empty">
      <Heading size="h2" color="text" style={{ textAlign: 'center', marginBottom: 24 }} testID="tracking.goals.empty.text">
        {isExpert ? 'Set up a tracking event for your users' : 'No tracking event yet, check back soon 😉'}
      </Heading>
      {isExpert && (
        <FAB
          testID="tracking.goals.add"
          centered
          style={{ position: 'relative' }}
          onPress={() => {
            addGoal();
            // Creating a goal is logged from the empty screen only; the button beside a list just
            // navigates.
            log(Events.ACTION_CREATE_GOAL, { trackingId });
          }}
        />
      )}
    </View>
  );
}
