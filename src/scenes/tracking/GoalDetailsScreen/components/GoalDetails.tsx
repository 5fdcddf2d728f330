/*
 * Shows one goal, with its panel chosen by viewer and privacy. GoalGate stands between the store's
 * goal and the content: its child function draws with the goal it hands over. An expert starts on
 * panel 1, every member's activity, and gets the delete button; others start on panel 0, their own
 * activity, and get the add button. The tab list that switches panels is drawn for non-experts on
 * a public goal, so in the other cases the starting panel stays.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { FAB } from '@/components/Button';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { Outline } from '@/components/Icon';
import { Tabs } from '@/components/Tabs';
import { navigate } from '@/navigation/navigationService';
import { TabRoutes, TrackingRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type TrackingGoal } from '@/store/tracking/types';

import { connectGoalUsersTab, connectMyActivityTab } from '../connector';
import { GoalGate } from '../../shared';
import { GoalUsersTab } from './GoalUsersTab';
import { MyActivityTab } from './MyActivityTab';

/**
 * Connected once at module level; connecting during render would create a new component type each
 * time and remount the panel, losing its state.
 */
export const MyActivityTabContainer = connectMyActivityTab(MyActivityTab);
export const GoalUsersTabContainer = connectGoalUsersTab(GoalUsersTab);

export type GoalDetailsProps = {
  /**
   * returnToDiscover decides where the back button leads and arrives as text when the screen is
   * opened from a web address.
   */
  route: { params: { goalId: string; returnToDiscover?: boolean | string } };
  trackingId: string | undefined;
  goal: TrackingGoal | undefined;
  goalsLoading: boolean;
  isExpert: boolean;
  deleteGoal: (variables: { trackingId: string; id: string }) => unknown;
  fetchTracking: (variables: { trackingId: string }) => unknown;
};

// A web address gives its parameters as text.
const isSet = (flag: boolean | string | undefined) => flag === true || flag === 'true';

/** One goal: the viewer's own activity, every member's, or both, by who looks and the goal's privacy. */
export function GoalDetails({ route, trackingId, goal, goalsLoading, isExpert, deleteGoal, fetchTracking }: GoalDetailsProps) {
  const theme = useTheme();
  const { goalId, returnToDiscover } = route.params;
  // Set by the trash button and reset by either answer, so the dialog can be opened again after a
  // refusal.
  const [asking, setAsking] = useState(false);

  // Depends on goalId alone, so the view is logged once per goal shown, even while the goal itself
  // is still being fetched.
  useEffect(() => {
    log(Events.PAGEVIEW_GOAL_DETAILS, { goalId });
  }, [goalId]);

  // Goes to a fixed route, not to the previous screen, so it also works when the goal was opened
  // directly from an address.
  const back = () => navigate(isSet(returnToDiscover) ? TabRoutes.products : TrackingRoutes.tracking);

  return (
    <MaxWidth style={{ flex: 1 }} testID="screen.goalDetails">
      <ScreenHeading title={goal?.title ?? ''} withBackButton onBackButtonPress={back} testID="tracking.goal.heading" />
      <GoalGate goal={goal} trackingId={trackingId} loading={goalsLoading} fetchTracking={fetchTracking}>
        {(shown) => (
          <View style={{ flex: 1 }}>
            {isExpert && (
              <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
                <Pressable testID="tracking.goal.delete" accessibilityRole="button" onPress={() => setAsking(true)} style={{ padding: 8 }}>
                  <Outline name="Trash-outline-icon" size={22} color={theme.colors.text} />
                </Pressable>
              </View>
            )}
            <Tabs defaultActive={isExpert ? 1 : 0}>
              {!isExpert && shown.isPublic && (
                <Tabs.TabList testID="tracking.goal.tabs" style={{ marginBottom: 12 }}>
                  <Tabs.Tab testID="tracking.goal.tabs.mine">Your activity</Tabs.Tab>
                  <Tabs.Tab testID="tracking.goal.tabs.all">All Users</Tabs.Tab>
                </Tabs.TabList>
              )}
              <Tabs.TabPanels style={{ flex: 1 }}>
                <Tabs.TabPanel>
                  <MyActivityTabContainer goalId={shown.id} />
                </Tabs.TabPanel>
                <Tabs.TabPanel>
                  <GoalUsersTabContainer goalId={shown.id} />
                </Tabs.TabPanel>
              </Tabs.TabPanels>
            </Tabs>
            {!isExpert && (
              <FAB
                testID="tracking.goal.add_check_in"
                onPress={() => {
                  // The form is opened with the id of the goal on display; the log call after it
                  // records that the form was asked for, not that a check-in was saved.
                  navigate(TrackingRoutes.addCheckin, { goalId: shown.id });
                  log(Events.ACTION_CREATE_CHECKIN, { goalId: shown.id });
                }}
              />
            )}
          </View>
        )}
      </GoalGate>
      {asking && (
        <ConfirmDialog
          testID="tracking.goal.delete_dialog"
          text="Are you sure you want to delete this goal?"
          confirmText="YES, DELETE IT"
          onDecline={() => setAsking(false)}
          onConfirm={() => {
            setAsking(false);
            // The id comes from the route. Without a trackingId nothing is sent, and confirming
            // just closes the dialog.
            if (trackingId) deleteGoal({ trackingId, id: goalId });
          }}
        />
      )}
    </MaxWidth>
  );
}
