/*
 * Tests the lazily loaded clip widget, first through the registry and then on screen, with the
 * players it makes recorded in createdPlayers. The test takes the lesson's part in holding the
 * play state: a press only reports through onVideoChangeState, and playback follows when the
 * widget is rendered again with isPlaying set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTheme } from '@/test/renderWithTheme';
import { createdPlayers } from '@/test/expoVideo';
import { makeGetMediaSource, type LessonWidget } from '@/store/learn/lesson_widgets';

import { componentFor } from '../registry';
import { LazyClipWidget as ClipWidgetView, type ClipWidgetViewProps } from '.';

jest.mock('@/components/players/Video/device', () => ({ lockPlayerOrientation: jest.fn(), setVideoAudioMode: jest.fn() }));
jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// The hosts' players come in the same chunk; their web view has no native side under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const clip = (fields: Partial<LessonWidget>) => ({ id: 'w1', type: 'Clip', position: 1, ...fields }) as LessonWidget;
/**
 * A paused, inline clip by default; each test overrides just the props it is about.
 */
const props = (data: LessonWidget, over: Partial<ClipWidgetViewProps> = {}): ClipWidgetViewProps => ({
  data,
  getMediaSource: makeGetMediaSource(() => false),
  isPlaying: false,
  fullScreen: false,
  fullscreenControls: false,
  onVideoChangeState: jest.fn(),
  onToggleFullScreen: jest.fn(),
  enableSwiper: jest.fn(),
  disableSwiper: jest.fn(),
  ...over,
});

// For a clip without sources the registry answers null, so there is no component to draw.
test('a clip widget is drawn by the clip view only with sources', () => {
  expect(componentFor(clip({ sources: { mobile: 'https://cdn.test/m.mp4' } }))).toBe(ClipWidgetView);
  expect(componentFor(clip({ sources: null }))).toBeNull();
});

test('the clip plays its mobile rendition and reports play to the lesson', async () => {
  // The array is shared by the tests, so it is emptied in place first and its last entry is then a
  // player of this test.
  createdPlayers.length = 0;
  const onVideoChangeState = jest.fn();
  const data = clip({ sources: { mobile: 'https://cdn.test/m.mp4' }, asset: null });
  const { rerender } = render(withTheme(<ClipWidgetView {...props(data, { onVideoChangeState })} />));
  // The button exists only after two lazy imports, the clip view and then the players, so the
  // query has to wait.
  fireEvent.press(await screen.findByTestId('video_play'));
  expect(onVideoChangeState).toHaveBeenCalledWith(true);
  expect(createdPlayers[createdPlayers.length - 1].source).toEqual({ uri: 'https://cdn.test/m.mp4' });
  // The press changed no prop by itself; this render brings the lesson's answer.
  rerender(withTheme(<ClipWidgetView {...props(data, { onVideoChangeState, isPlaying: true })} />));
  expect(createdPlayers[createdPlayers.length - 1].playing).toBe(true);
});

test('a clip on a page out of sight does not play, and goes on when the page is shown', async () => {
  createdPlayers.length = 0;
  const data = clip({ sources: { mobile: 'https://cdn.test/m.mp4' }, asset: null });
  const { rerender } = render(withTheme(<ClipWidgetView {...props(data, { isPlaying: true, isCurrentlyDisplayed: false })} />));
  await screen.findByTestId('video_controls');
  // The same player object is checked after each render below, which shows that it is paused and
  // resumed and not replaced by a new one.
  const player = createdPlayers[createdPlayers.length - 1];
  expect(player.playing).toBe(false);
  rerender(withTheme(<ClipWidgetView {...props(data, { isPlaying: true, isCurrentlyDisplayed: true })} />));
  expect(player.playing).toBe(true);
  rerender(withTheme(<ClipWidgetView {...props(data, { isPlaying: true, isCurrentlyDisplayed: false })} />));
  expect(player.playing).toBe(false);
  // The controls' hiding animation ends with the view.
  screen.unmount();
});
