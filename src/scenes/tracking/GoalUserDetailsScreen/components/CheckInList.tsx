import { type ReactElement } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { type TrackingCheckIn } from '@/store/tracking/types';
import { formatRelative } from '@/utils/dates';

const Row = styled(Pressable)<{ isOdd: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 48px;
  padding: 0 8px;
  background-color: ${({ theme, isOdd }) => (isOdd ? theme.colors.secondaryBackground : 'transparent')};
`;

export type CheckInRowProps = { checkIn: TrackingCheckIn; isOdd: boolean; onPress: (checkIn: TrackingCheckIn) => void };

export function CheckInRow({ checkIn, isOdd, onPress }: CheckInRowProps) {
  const theme = useTheme();
  const testID = `tracking.user_check_ins.row.${checkIn.id}`;
  return (
    <Row isOdd={isOdd} testID={testID} accessibilityRole="button" onPress={() => onPress(checkIn)}>
      <View style={{ flex: 5 }}>
        <Body size="m" font="bold" color="text">
          {formatRelative(checkIn.checkedInAt)}
        </Body>
      </View>
      <View style={{ flex: 4 }}>
        <Body size="m" font="bold" color="text">
          {String(checkIn.value)}
        </Body>
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        {!!checkIn.note && <Solid name="ArrowRight" size={14} color={theme.colors.text} testID={`${testID}.note`} />}
      </View>
    </Row>
  );
}

export type CheckInListProps = {
  checkIns: TrackingCheckIn[];
  onPress: (checkIn: TrackingCheckIn) => void;
  onFetchMore: () => void;
  header?: ReactElement;
};

export function CheckInList({ checkIns, onPress, onFetchMore, header }: CheckInListProps) {
  return (
    <FlatList
      testID="tracking.user_check_ins.list"
      data={checkIns}
      keyExtractor={(checkIn) => checkIn.id}
      ListHeaderComponent={header}
      onEndReached={onFetchMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }) => <CheckInRow checkIn={item} isOdd={index % 2 === 1} onPress={onPress} />}
    />
  );
}
