export { TrackingGraph, type TrackingGraphProps } from './TrackingGraph';
export { CheckInLineChart, CHART_HEIGHT, type CheckInLineChartProps } from './CheckInLineChart';
export { ChartTooltip, type ChartTooltipProps } from './ChartTooltip';
export * from './graphMath';
