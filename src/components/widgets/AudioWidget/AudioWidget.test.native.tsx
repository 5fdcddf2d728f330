/*
 * Drives two audio widgets that share one fake track player, and checks the player commands they
 * cause and the times they show. A press runs the widget's asynchronous handler, the fake records
 * each command in order, and reported progress flows back into the rendered texts. Because the
 * player is shared between widgets and tests, the recorded calls are emptied before each test and
 * again wherever only the next action matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeGetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';
import { type createFakeTrackPlayer } from '@/test/fakeTrackPlayer';
import { withTheme } from '@/test/renderWithTheme';

import { AudioWidgetView } from './AudioWidgetView';

// Icons render nothing here, so the buttons are reached by test id.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null }));

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. It exports the fake beside the player to give the tests a handle on it.
jest.mock('@/services/audioPlayback/index', () => {
  const fake = jest.requireActual('@/test/fakeTrackPlayer').createFakeTrackPlayer();
  return { trackPlayer: fake.player, fake };
});
/**
 * requireMock returns the same module instance the widget's code receives, so commands and reports
 * meet in one player.
 */
const mockFake: ReturnType<typeof createFakeTrackPlayer> = jest.requireMock('@/services/audioPlayback/index').fake;

const audio = (id: string): LessonWidget => ({ id, type: 'Audio', row_order: 1, track: { url: `https://cdn.test/${id}.mp3` } });
const chapter = { id: '9', name: 'Welcome', type: 'Lesson', product_id: '1' };
const getMediaSource = makeGetMediaSource(() => false);

/**
 * Both widgets get the same swiper mocks. Rerendering with fewer ids unmounts the widgets left
 * out, which is how leaving the lesson is simulated.
 */
const renderTwo = (swiper = { enableSwiper: jest.fn(), disableSwiper: jest.fn() }) => {
  const ui = (ids: string[]) =>
    withTheme(
      <>
        {ids.map((id) => (
          <AudioWidgetView key={id} data={audio(id)} chapter={chapter} getMediaSource={getMediaSource} {...swiper} />
        ))}
      </>,
    );
  const view = render(ui(['a', 'b']));
  return { view, swiper, show: (ids: string[]) => view.rerender(ui(ids)) };
};

/**
 * The asynchronous act lets the handler's awaited steps settle before the test looks at the calls.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const text = (testID: string) => screen.getByTestId(testID).props.children;

// The calls are emptied last, so whatever the reset records is dropped too. Setting the length
// keeps the same array, which the fake goes on filling.
beforeEach(async () => {
  await mockFake.player.reset();
  mockFake.report(0, 0);
  mockFake.calls.length = 0;
});

describe('audio widget', () => {
  it('plays one track at a time: the second stops and clears the first, which shows no times', async () => {
    const { swiper } = renderTwo();
    await press('learn.lesson.widget.a.audio.play');
    mockFake.calls.length = 0;
    await press('learn.lesson.widget.b.audio.play');
    expect(mockFake.calls).toEqual([
      'stop',
      'reset',
      ['add', { id: 'audioWidget:b', url: 'https://cdn.test/b.mp3', title: 'Welcome', artist: 'Demo Academy', duration: 0 }],
      'play',
    ]);
    // At 30 of 200 seconds 170 remain, shown as -02:50.
    await act(async () => mockFake.report(30, 200));
    expect(text('learn.lesson.widget.b.audio.position')).toBe('00:30');
    expect(text('learn.lesson.widget.b.audio.remaining')).toBe('-02:50');
    expect(text('learn.lesson.widget.a.audio.position')).toBe('--:--');
    expect(text('learn.lesson.widget.a.audio.remaining')).toBe('--:--');
    expect(swiper.disableSwiper).toHaveBeenCalled();
  });

  it('skips 15 s only on its own track, and pauses its own track with the same button', async () => {
    renderTwo();
    await press('learn.lesson.widget.a.audio.forward');
    expect(mockFake.calls.filter((c) => Array.isArray(c) && c[0] === 'seekTo')).toEqual([]);
    await press('learn.lesson.widget.a.audio.play');
    await act(async () => mockFake.report(20, 200));
    await press('learn.lesson.widget.a.audio.forward');
    await press('learn.lesson.widget.a.audio.back');
    await press('learn.lesson.widget.b.audio.back');
    // Forward goes from 20 to 35 and back returns to 20. The press on b adds no seek, because b's
    // track is not the current one.
    expect(mockFake.calls.filter((c) => Array.isArray(c) && c[0] === 'seekTo')).toEqual([['seekTo', 35], ['seekTo', 20]]);
    mockFake.calls.length = 0;
    await press('learn.lesson.widget.a.audio.play');
    expect(mockFake.calls).toEqual(['pause']);
    await press('learn.lesson.widget.a.audio.play');
    // The resumed track is still loaded, so no stop, reset or add comes before play.
    expect(mockFake.calls).toEqual(['pause', 'play']);
  });

  it('stops and clears the player when the lesson is left, and gives the swiper back', async () => {
    const { show, swiper } = renderTwo();
    await press('learn.lesson.widget.a.audio.play');
    mockFake.calls.length = 0;
    await act(async () => show([]));
    // Each unmounting widget calls stop at once but clears only after its promise resolves, so
    // both stops come before both resets.
    expect(mockFake.calls).toEqual(['stop', 'stop', 'reset', 'reset']);
    expect(swiper.enableSwiper).toHaveBeenCalled();
  });
});
