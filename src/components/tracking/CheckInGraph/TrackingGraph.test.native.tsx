/*
 * Renders the tracking graph inside the theme and checks what a user meets: captions, range
 * options, axis labels, the tapped point's bubble and the overlays. Each test draws through one
 * helper that supplies a week of points and a mock callback, then looks elements up, mostly by
 * test id. Axis labels need their own reader, since their text can sit in a prop or several levels
 * down in the children.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { TrackingGraph } from '.';

/**
 * Index 4 holds an unrounded 3.14159, so tapping it also exercises the rounding to 3.1. The date
 * pattern puts a fixed 0 before the day, which suits at most nine points.
 */
const week = Array.from({ length: 7 }, (_, i) => ({ date: `2026-03-0${i + 1}`, average: i === 4 ? 3.14159 : i, count: i * 2 }));

/**
 * The card draws its chart only when wider than 32, so 332 gives a chart 300 wide without a layout
 * event. The passed props are spread last and override these defaults.
 */
const draw = (props: Partial<Parameters<typeof TrackingGraph>[0]> = {}) => {
  const onChangeRange = jest.fn();
  const view = renderWithTheme(
    <TrackingGraph data={week} range="week" onChangeRange={onChangeRange} initialWidth={332} {...props} />,
  );
  return { onChangeRange, ...view };
};

// The label's text, however deep the drawing library nests it.
type Drawn = { props: { content?: string | null }; children: (Drawn | string)[] };
/**
 * Null or absent content falls through to the children, while an empty string counts as the text
 * and ends the search.
 */
const textOf = (node: Drawn): string =>
  node.props.content ?? node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * The query form returns an empty list when nothing matches, which lets a test expect no labels at
 * all.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => textOf(node as never));

describe('TrackingGraph', () => {
  it('names the range options by their first letter and calls back with the one pressed', () => {
    const { onChangeRange } = draw({ title: 'Stress level' });
    expect(screen.getByTestId('tracking.graph.title')).toHaveTextContent('Stress level');
    expect(screen.getByTestId('tracking.graph.range.week')).toBeSelected();
    // getByTestId throws for a missing id, so the lookup itself proves that each option is drawn.
    expect(['week', 'month', 'year'].map((r) => screen.getByTestId(`tracking.graph.range.${r}`))).toHaveLength(3);
    expect(screen.getByText('w')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking.graph.range.year'));
    expect(onChangeRange).toHaveBeenCalledWith('year');
  });

  it.each([
    ['week', 'average', 'Average per day', 'last 7 days'],
    ['year', 'count', 'Sum', 'last 12 months'],
  ] as const)('captions the %s of the %s', (range, stat, caption, period) => {
    draw({ range, stat });
    expect(screen.getByTestId('tracking.graph.stat')).toHaveTextContent(caption);
    expect(screen.getByTestId('tracking.graph.period')).toHaveTextContent(period);
  });

  it('labels a week of days with day and month', () => {
    draw();
    expect(texts('tracking.graph.chart.label')).toEqual(['01.03', '02.03', '03.03', '04.03', '05.03', '06.03', '07.03']);
  });

  it('shows the tapped point in a bubble, and forgets it for a new data set', () => {
    const { rerender, onChangeRange } = draw();
    expect(screen.queryByTestId('tracking.graph.tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('tracking.graph.chart.point.4'));
    expect(screen.getByTestId('tracking.graph.tooltip.text')).toHaveTextContent('3.1 on Mar 5th');
    // Three points remain, so the tapped index 4 no longer exists in the new data.
    rerender(withTheme(<TrackingGraph data={week.slice(0, 3)} range="week" onChangeRange={onChangeRange} initialWidth={332} />));
    expect(screen.queryByTestId('tracking.graph.tooltip')).toBeNull();
  });

  // Loading takes precedence over empty: the third case has no points, yet must show only the
  // loading overlay.
  it.each([
    ['no points', [], false, 'empty'],
    ['points that are all 0', [{ date: '2026-03-01', average: 0 }], false, 'empty'],
    ['no points while loading', [], true, 'loading'],
    ['points while loading', week, true, 'loading'],
  ])('over %s shows the %s overlay', (_case, data, loading, overlay) => {
    draw({ data, loading });
    const other = overlay === 'empty' ? 'loading' : 'empty';
    expect(screen.getByTestId(`tracking.graph.${overlay}`)).toBeTruthy();
    expect(screen.queryByTestId(`tracking.graph.${other}`)).toBeNull();
  });

  it('draws a single 0 without labels when there are no points', () => {
    draw({ data: [] });
    expect(screen.getAllByTestId(/tracking\.graph\.chart\.point\./)).toHaveLength(1);
    expect(texts('tracking.graph.chart.label')).toEqual([]);
    act(() => undefined);
  });
});
