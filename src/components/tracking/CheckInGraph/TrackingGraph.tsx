import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { BusyIndicator } from '@/components/Spinner';
import { Body, Heading } from '@/components/Typography';
import { type CheckInGraphPoint, type GraphRange } from '@/store/tracking/types';

import { CheckInLineChart } from './CheckInLineChart';
import {
  formatTooltip,
  formatXLabel,
  type GraphStat,
  labelsOf,
  periodCaption,
  RANGE_ORDER,
  RANGES,
  statCaption,
  valuesOf,
} from './graphMath';

const Card = styled(View)`
  padding: 16px;
  border-radius: 16px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.divider};
  background-color: ${({ theme }) => theme.colors.background};
`;

const Row = styled(View)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 8px;
`;

const Options = styled(View)`
  flex-direction: row;
`;

const Option = styled(Pressable)<{ selected: boolean }>`
  width: 28px;
  height: 28px;
  margin-left: 4px;
  border-radius: 14px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, selected }) => (selected ? theme.colors.primary : 'transparent')};
`;

const Overlay = styled(View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
`;

export type TrackingGraphProps = {
  data?: CheckInGraphPoint[];
  range: GraphRange;
  title?: string;
  loading?: boolean;
  onChangeRange: (range: GraphRange) => void;
  stat?: GraphStat;
  style?: StyleProp<ViewStyle>;
  /** The first width to draw at, before the card has measured itself (a test or a benchmark). */
  initialWidth?: number;
  testID?: string;
};

const NO_POINTS: CheckInGraphPoint[] = [];

/** A member's (or a goal's) check-in values over the last week, month or year. */
export function TrackingGraph({
  data = NO_POINTS,
  range,
  title = 'Check-ins',
  loading = false,
  onChangeRange,
  stat = 'average',
  style,
  initialWidth = 0,
  testID = 'tracking.graph',
}: TrackingGraphProps) {
  const [width, setWidth] = useState(initialWidth);
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width), []);
  const values = useMemo(() => valuesOf(data, stat), [data, stat]);
  const labels = useMemo(() => labelsOf(data), [data]);
  const xLabel = useCallback((label: string) => formatXLabel(range, label), [range]);
  const tooltip = useCallback((label: string, value: number) => formatTooltip(range, label, value), [range]);
  const empty = values.every((value) => value === 0);

  return (
    <Card testID={testID} style={style} onLayout={onLayout}>
      <Row>
        <Heading size="h5" font="bold" color="text" testID={`${testID}.title`} style={{ flexShrink: 1 }}>
          {title}
        </Heading>
        <Options>
          {RANGE_ORDER.map((option) => (
            <Option
              key={option}
              selected={option === range}
              testID={`${testID}.range.${option}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option === range }}
              onPress={() => onChangeRange(option)}
            >
              <Body size="s" font="bold" color={option === range ? 'buttonText' : 'text'}>
                {RANGES[option].option}
              </Body>
            </Option>
          ))}
        </Options>
      </Row>
      <Row>
        <Body size="s" color="caption" testID={`${testID}.stat`}>
          {statCaption(range, stat)}
        </Body>
        <Body size="s" color="caption" testID={`${testID}.period`}>
          {periodCaption(range)}
        </Body>
      </Row>
      <View>
        {width > 32 && (
          <CheckInLineChart
            width={width - 32}
            values={values}
            labels={labels}
            maxLabels={RANGES[range].maxLabels}
            formatXLabel={xLabel}
            formatTooltip={tooltip}
          />
        )}
        {loading ? (
          <Overlay pointerEvents="none">
            <BusyIndicator testID={`${testID}.loading`} />
          </Overlay>
        ) : (
          empty && (
            <Overlay pointerEvents="none">
              <Body size="m" color="text" testID={`${testID}.empty`}>
                no check-ins yet
              </Body>
            </Overlay>
          )
        )}
      </View>
    </Card>
  );
}
