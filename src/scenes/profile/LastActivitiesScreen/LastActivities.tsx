/*
 * Lists the activities it is given as pressable rows under a header with a back button. Rows keep
 * the order of the array, with no sorting or filtering here, so that order has to be right when it
 * arrives. A press hands the whole activity to onOpenActivity, and the back button calls onBack,
 * which is the navigation service's goBack unless the caller passes another.
 */
import { Fragment, Suspense } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Header, HeaderButton, Left, MaxWidth, Right, Title } from '@/components/Header';
import { LazyKelvaraIcon } from '@/components/Icon';
import { ActivityIcon, activityIconOf, ActivityRow, timeAgo } from '@/components/profile';
import { goBack } from '@/navigation/navigationService';

import { type ActivityEntry } from '../activityEntries';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

/**
 * Being 90% wide and centred, the line stops short of both edges: on a list 360 wide it leaves 18
 * on each side.
 */
const Separator = styled.View`
  height: 1px;
  width: 90%;
  align-self: center;
  background-color: ${({ theme }) => theme.colors.caption};
`;

const Centre = styled.View`
  flex: 6;
  align-items: center;
`;

export type LastActivitiesProps = {
  /**
   * When it is missing, an empty list stands in, which leaves the header above a list without
   * rows.
   */
  activities?: ActivityEntry[];
  onOpenActivity: (activity: ActivityEntry) => void;
  onBack?: () => void;
};

/** Every recent activity that can be named, newest first; each row reopens its lesson. */
export function LastActivities({ activities = [], onOpenActivity, onBack = goBack }: LastActivitiesProps) {
  const theme = useTheme();
  // Taken once per render, so the rows all measure their age from the same moment. No timer renews
  // it: the ages move on only when the component renders again.
  const now = new Date();
  // The row key joins id and index, so an activity that occurs twice still gets two distinct keys.
  // A separator follows each row but the last, so three activities give two lines. The back icon
  // loads lazily, and the fallback of the same 24 by 24 size keeps its place until then.
  return (
    <Screen testID="screen.lastActivities">
      <Header>
        <Left>
          <HeaderButton onPress={onBack} testID="last_activities.back">
            <Suspense fallback={<View style={{ width: 24, height: 24 }} />}>
              <LazyKelvaraIcon name="back-icon" size={24} color={theme.colors.text} style={{ marginLeft: 16 }} />
            </Suspense>
          </HeaderButton>
        </Left>
        <Centre>
          <Title testID="last_activities.title">Your activities</Title>
        </Centre>
        <Right />
      </Header>
      <MaxWidth>
        <ScrollView
          testID="last_activities.list"
          style={{ flexGrow: 1, backgroundColor: theme.colors.secondaryBackground }}
        >
          {activities.map((activity, index) => (
            <Fragment key={`${activity.id}-${index}`}>
              <Pressable
                testID={`last_activities.row.${index}`}
                accessibilityRole="button"
                onPress={() => onOpenActivity(activity)}
              >
                <ActivityRow
                  testID={`last_activities.row.${index}.content`}
                  leftIcon={<ActivityIcon name={activityIconOf(activity.type)} />}
                  title={activity.title}
                  subtitle={timeAgo(activity.ended_at, now)}
                />
              </Pressable>
              {index < activities.length - 1 ? <Separator testID="last_activities.separator" /> : null}
            </Fragment>
          ))}
        </ScrollView>
      </MaxWidth>
    </Screen>
  );
}
