/*
 * Draws one goal as a pressable card with its icon, texts, user count and privacy line. An empty
 * icon name falls back to a default glyph, and missing instructions leave no gap. The user count
 * is turned into a boolean before it decides on its row: a bare 0 would itself be rendered, and
 * React Native does not allow text outside a Text element.
 */
import { Pressable, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Outline, Solid } from '@/components/Icon';
import { Body, Heading } from '@/components/Typography';
import { type Expert } from '@/store/core/app/types';
import { type TrackingGoal } from '@/store/tracking/types';

import { getNumberWithCommas, PrivacyRow } from '../../shared';

const Card = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 16px;
  margin-bottom: 12px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.divider};
`;

export const IconCircle = styled(View)`
  width: 48px;
  height: 48px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  margin-right: 16px;
  background-color: ${({ theme }) => theme.colors.secondaryBackground};
`;

/**
 * The goal's fields are props of their own, so a list can spread a goal into the card. `onPress`
 * receives the goal's id rather than the press event, which lets one handler serve all cards.
 */
export type GoalCardProps = TrackingGoal & { expert?: Expert | null; onPress: (goalId: string) => void };

/** One goal of the tracking home. */
export function GoalCard({ id, title, icon, instructions, usersCount, isPublic, expert, onPress }: GoalCardProps) {
  const theme = useTheme();
  // The parts of the card extend this id, so goal 2 has its title under 'tracking.goal.2.title'.
  const testID = `tracking.goal.${id}`;
  return (
    <Card testID={testID} accessibilityRole="button" onPress={() => onPress(id)}>
      <IconCircle>
        <Outline name={icon || 'FireWorkout'} size={24} color={theme.colors.primary} testID={`${testID}.icon`} />
      </IconCircle>
      <View style={{ flex: 1 }}>
        <Heading size="h1" font="bold" color="text" testID={`${testID}.title`}>
          {title}
        </Heading>
        {!!instructions && (
          <Heading size="h4" color="text">
            {instructions}
          </Heading>
        )}
        {!!usersCount && (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }} testID={`${testID}.users`}>
            <Solid name="Profile" size={14} color={theme.colors.text} />
            <Body size="s" font="bold" color="text" style={{ marginLeft: 6 }} testID={`${testID}.users.count`}>
              {getNumberWithCommas(usersCount)}
            </Body>
          </View>
        )}
        <PrivacyRow isPublic={isPublic} expertName={expert?.fullName} testID={`${testID}.privacy`} />
      </View>
      <Outline name="Arrowright" size={20} color={theme.colors.text} />
    </Card>
  );
}
