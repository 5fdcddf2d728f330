/*
 * Draws a smoothed, filled line chart in SVG and lets the user tap a point to read its value. A
 * memoised step turns values, labels and width into pixel points, paths, guides and thinned
 * labels, and the JSX only places them. A tap stores the point's index, from which the marker and
 * the tooltip are derived. Values and labels are compared by identity, so callers should keep the
 * same arrays while the data is unchanged.
 */
import { type ComponentType, memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs as SvgDefs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { scaleLinear } from 'd3-scale';
import { area, curveMonotoneX, line } from 'd3-shape';
import { useTheme } from 'styled-components/native';

import { FontFamily } from '@/theme/constants';

import { ChartTooltip } from './ChartTooltip';
import { roundValue, thinLabels } from './graphMath';

export const CHART_HEIGHT = 220;
/**
 * Room around the plot: guide values stand in the left margin and slanted labels in the bottom
 * one. That leaves 220 - 16 - 44 = 160 px of plot height.
 */
const PAD = { left: 44, right: 16, top: 16, bottom: 44 };
/**
 * The number of gaps between guides; one more line than this is drawn.
 */
const GUIDES = 4;

export type CheckInLineChartProps = {
  width: number;
  labels?: string[];
  values?: number[];
  maxLabels?: number;
  formatXLabel?: (label: string) => string;
  formatTooltip: (label: string, value: number) => string;
  testID?: string;
};

const same = (label: string) => label;
/**
 * These defaults live outside the component so that their identity is stable. A fresh array on
 * each render would rerun the chart calculation and clear the selection every time.
 */
const ZERO = [0];
const NO_LABELS: string[] = [];

// The library's own typing of these two props does not fit React 19's; the components are as documented.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;
type PointPress = (event: object) => object;

type Selection = { index: number; x: number; y: number };

/** The smoothed line of the values over the thinned labels; a tap on a point shows its value. */
function CheckInLineChartView({
  width,
  labels = NO_LABELS,
  values: given,
  maxLabels = 8,
  formatXLabel = same,
  formatTooltip,
  testID = 'tracking.graph.chart',
}: CheckInLineChartProps) {
  const theme = useTheme();
  // An empty list is drawn as a single zero, so that Math.max below has an argument and does not
  // give -Infinity.
  const values = given && given.length > 0 ? given : ZERO;
  const [selected, setSelected] = useState<Selection | null>(null);

  // A new data set (another range, new points) forgets the tapped point.
  useEffect(() => setSelected(null), [values, labels]);

  const chart = useMemo(() => {
    // Zero always belongs to the scale: values of 3 to 8 start at 0, while a lowest value of -2
    // moves the bottom to -2.
    const low = Math.min(0, ...values);
    const high = Math.max(...values);
    // The range is reversed because SVG's y grows downwards: low lies at 176 and high at 16. When
    // all values are 0, the top becomes 1, since a domain without extent would put the points in
    // the middle of the plot.
    const y = scaleLinear()
      .domain([low, high > low ? high : low + 1])
      .range([CHART_HEIGHT - PAD.bottom, PAD.top]);
    // A single value would give a span of 0; with 1 it sits at the left edge of the plot.
    const span = Math.max(1, values.length - 1);
    // The right end stays at least 1 px past the left one, so a width of 0, as before a layout is
    // measured, does not flip the scale.
    const x = scaleLinear().domain([0, span]).range([PAD.left, Math.max(PAD.left + 1, width - PAD.right)]);
    const points = values.map((value, index) => ({ x: x(index), y: y(value) }));
    // The monotone curve passes through the points without rising above or dipping below
    // neighbouring values.
    const curve = line<{ x: number; y: number }>((p) => p.x, (p) => p.y).curve(curveMonotoneX);
    // The fill reaches down to the lowest scale value, not to zero, when there are negative
    // values.
    const fill = area<{ x: number; y: number }>((p) => p.x, y(low), (p) => p.y).curve(curveMonotoneX);
    // For a scale from 0 to 10 the guides stand at 0, 2.5, 5, 7.5 and 10. The top is read from the
    // scale and not from high, because an all-zero chart ends at 1.
    const guides = Array.from({ length: GUIDES + 1 }, (_, i) => {
      const value = low + ((y.domain()[1] - low) * i) / GUIDES;
      return { y: y(value), text: roundValue(value).toFixed(1) };
    });
    const shown = thinLabels(labels, maxLabels);
    // A target as wide as the gap between points, never smaller than a fingertip's 16 px.
    const radius = Math.max(8, Math.min(16, (x(1) - x(0)) / 2));
    // At a width of 360, seven values lie 50 px apart and get the largest radius, 16. With 31
    // values the gap is 10 px, the radius stops at 8 and neighbouring targets overlap.
    return { points, path: curve(points) ?? '', fillPath: fill(points) ?? '', guides, shown, radius };
  }, [values, labels, maxLabels, width]);

  // Looked up by index, so the marker and tooltip follow when the width changes. If new data is
  // shorter, the old index may point past the end until the effect clears it; point is then
  // undefined and neither is drawn.
  const point = selected ? chart.points[selected.index] : undefined;

  // The paint order matters: fill and line cover the guides, and the tap targets come last so that
  // nothing lies over them. Their fill is transparent instead of none, because an unfilled shape
  // takes no touches inside.
  return (
    <View testID={testID} style={{ width, height: CHART_HEIGHT }}>
      <Svg width={width} height={CHART_HEIGHT}>
        <Defs>
          <LinearGradient id="checkInFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={theme.colors.primary} stopOpacity={0.8} />
            <Stop offset="1" stopColor={theme.colors.primary} stopOpacity={0.1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={CHART_HEIGHT} rx={16} fill={theme.colors.background} />
        {chart.guides.map((guide) => (
          <G key={guide.y}>
            <Line x1={PAD.left} x2={width - PAD.right} y1={guide.y} y2={guide.y} stroke={theme.colors.divider} strokeDasharray="4 4" />
            <SvgText x={PAD.left - 6} y={guide.y + 4} fontSize={10} fontFamily={FontFamily.regular} fill={theme.colors.text} textAnchor="end">
              {guide.text}
            </SvgText>
          </G>
        ))}
        <Path d={chart.fillPath} fill="url(#checkInFill)" />
        <Path d={chart.path} fill="none" stroke={theme.colors.primary} strokeWidth={2} />
        {chart.shown.map((label, index) => {
          // Labels are matched to points by position. Empty entries are skipped, and so are labels
          // beyond the last point, which have no x to stand at.
          if (!label || index >= chart.points.length) return null;
          const { x } = chart.points[index];
          const y = CHART_HEIGHT - PAD.bottom + 14;
          // The text starts 14 px below the plot, at y 190, and turns around its own start, so it
          // slopes down to the right from its point.
          return (
            <SvgText
              key={`${index}-${label}`}
              x={x}
              y={y}
              fontSize={10}
              fontFamily={FontFamily.regular}
              fill={theme.colors.text}
              transform={`rotate(45 ${x} ${y})`}
              testID={`${testID}.label`}
            >
              {formatXLabel(label)}
            </SvgText>
          );
        })}
        {point && (
          <Circle cx={point.x} cy={point.y} r={5} fill={theme.colors.primary} stroke={theme.colors.background} strokeWidth={2} />
        )}
        {chart.points.map((p, index) => (
          <Circle
            key={index}
            testID={`${testID}.point.${index}`}
            cx={p.x}
            cy={p.y}
            r={chart.radius}
            fill="transparent"
            onPress={((() => setSelected({ index, x: p.x, y: p.y })) as unknown) as PointPress}
          />
        ))}
      </Svg>
      {point && selected && (
        <ChartTooltip
          text={formatTooltip(labels[selected.index] ?? '', values[selected.index])}
          x={point.x}
          y={point.y}
          wrapperLayout={{ width, height: CHART_HEIGHT }}
        />
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a formatter created anew on each parent render makes the chart
 * render again, though the memoised geometry is kept.
 */
export const CheckInLineChart = memo(CheckInLineChartView);
