/*
 * Renders the lesson page on the web with probes in place of the real forms, and checks when
 * Complete can be pressed and which buttons stand beside it. A probe puts its completion callback
 * in the shared `completions` map under its widget id, and a test calls that entry inside `act` to
 * finish the form. The rest is read from the rendered tree by test ID. The render must come before
 * `completions` is used, because rendering is what fills it.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { registerWidget, widgetRegistry, type WidgetProps } from '@/components/widgets';
import { type LessonWidget, makeGetMediaSource } from '@/store/learn/lesson_widgets';
import { webTestIDs } from '@/test/testIDs';
import { withTheme } from '@/test/renderWithTheme';
import { setWindowWidth } from '@/test/window';

import { LessonContent, type LessonContentProps } from './LessonContent';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null }));

// Forms as probes: each hands the test its completion callback.
const completions: Record<string, () => void> = {};
/**
 * The entry is written again on each render, so a test calls the callback of the latest render.
 * The View with its test ID shows that the widget was drawn at all.
 */
const Probe = ({ data, onWidgetComplete }: WidgetProps) => {
  completions[data.id] = onWidgetComplete;
  return <View testID={`probe.${data.id}`} />;
};
const realTypeForm = widgetRegistry.TypeForm;
// Only the component is swapped; the other fields of the real registry entry stay in force. The
// registry is shared by the module, so `afterAll` puts the real entry back.
beforeAll(() => registerWidget('TypeForm', { ...realTypeForm, component: Probe }));
afterAll(() => registerWidget('TypeForm', realTypeForm));

const FORM = 'https://form.typeform.com/to/AbCdEf12';
/**
 * The id must be numeric text, since it also gives the row order: '3' becomes row 3. Entries in
 * `fields` win over these defaults.
 */
const w = (id: string, type: string, fields: Partial<LessonWidget> = {}): LessonWidget => ({ id, type, row_order: Number(id), ...fields });
const chapter = { id: '9', name: 'Check-in', type: 'Lesson', product_id: '1' };

/**
 * The props of the test are spread last, so they replace the defaults, even with an explicit
 * undefined. The media rule is built on a lookup that answers false for every file.
 */
const renderContent = (props: Partial<LessonContentProps> = {}) =>
  render(
    withTheme(
      <LessonContent
        chapter={chapter}
        widgets={[]}
        getMediaSource={makeGetMediaSource(() => false)}
        dispatch={jest.fn()}
        enableSwiper={jest.fn()}
        disableSwiper={jest.fn()}
        onFullScreen={jest.fn()}
        onComplete={jest.fn()}
        onBack={jest.fn()}
        {...props}
      />,
    ),
  );

/**
 * Several nodes of the tree can carry the same test ID, so the search keeps those that were handed
 * a `disabled` prop and takes the first. Without a match the result is undefined, which fails both
 * `toBe(true)` and `toBe(false)`.
 */
const completeDisabled = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => n.props?.testID === 'learn.lesson.complete' && 'disabled' in n.props)[0]?.props.disabled;

describe('lesson content', () => {
  // 1280 lies above the page's breakpoint of 700, so the tests start on a wide window unless they
  // set another width.
  beforeEach(() => setWindowWidth(1280));

  it('waits for the required form only: the optional one and unknown kinds change nothing', () => {
    const onComplete = jest.fn();
    const view = renderContent({
      onComplete,
      widgets: [
        w('1', 'TypeForm', { url: FORM, isRequiredToComplete: true }),
        w('2', 'TypeForm', { url: FORM, isRequiredToComplete: false }),
        w('3', 'TypeForm', { url: '', isRequiredToComplete: true }),
        w('4', 'Hologram'),
      ],
    });
    expect(webTestIDs(view)).toEqual(expect.arrayContaining(['probe.1', 'probe.2']));
    // Widget 3 is marked required but has an empty address. It is not drawn, and the last
    // expectation shows that it does not hold Complete back either.
    expect(webTestIDs(view)).not.toContain('probe.3');
    expect(completeDisabled(view)).toBe(true);
    // Finishing form 2 adds '2' to the finished ids, but the required form 1 is still missing, so
    // Complete stays disabled until the next step.
    act(() => completions['2']());
    expect(completeDisabled(view)).toBe(true);
    act(() => completions['1']());
    expect(completeDisabled(view)).toBe(false);
  });

  it('has Complete enabled from the start without required forms, and calls it with the chapter', () => {
    const onComplete = jest.fn();
    const view = renderContent({ onComplete, widgets: [w('4', 'Hologram')] });
    expect(completeDisabled(view)).toBe(false);
    // The handler is called directly with an empty event. The expectation then shows that the page
    // passes on its chapter and not that event.
    act(() => view.UNSAFE_root.findAll((n) => n.props?.testID === 'learn.lesson.complete' && typeof n.props.onPress === 'function')[0].props.onPress({}));
    expect(onComplete).toHaveBeenCalledWith(chapter);
  });

  // The columns are the window width, whether a previous and a next handler are given, and the
  // buttons expected. 700 itself still counts as narrow; the side buttons begin at 701, and each
  // needs its own handler.
  it.each<[number, boolean, boolean, string[]]>([
    [700, true, true, []],
    [701, true, true, ['learn.lesson.previous', 'learn.lesson.next']],
    [701, false, true, ['learn.lesson.next']],
    [701, true, false, ['learn.lesson.previous']],
  ])('at %i px with previous %s and next %s shows %j', (width, previous, next, shown) => {
    setWindowWidth(width);
    const view = renderContent({ onPrevious: previous ? jest.fn() : undefined, onForward: next ? jest.fn() : undefined });
    // Filtering keeps the order of the tree, so the comparison also checks that Previous comes
    // before Next.
    const ids = webTestIDs(view).filter((id) => id === 'learn.lesson.previous' || id === 'learn.lesson.next');
    expect(ids).toEqual(shown);
  });

  it('shows no action bar for a lesson without participation, and only a spinner while loading', () => {
    expect(webTestIDs(renderContent({ participatable: false }))).not.toContain('learn.lesson.complete');
    // The loading page returns before the header is built, so the missing header shows that the
    // spinner stands alone.
    const loading = webTestIDs(renderContent({ loading: true }));
    expect(loading).toContain('learn.lesson.loading');
    expect(loading).not.toContain('learn.lesson.header');
  });
});
