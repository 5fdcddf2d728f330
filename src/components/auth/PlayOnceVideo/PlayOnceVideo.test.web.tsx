/*
 * Checks that the player reports the end exactly once, whether the video ends, fails, runs out of
 * time or cannot be played, and never when it loops. The tests call the video element's handlers
 * themselves and move a fake clock, so no real playback is needed.
 */
import { act, render } from '@testing-library/react-native';

import { PlayOnceVideo } from '.';

type VideoProps = { muted: boolean; loop: boolean; onEnded: () => void; onError: () => void };

/**
 * Gives the props of the drawn video element as they were after the first render, or undefined
 * when none was drawn.
 */
const renderVideo = (ui: React.ReactElement) => {
  const view = render(ui);
  const found = view.UNSAFE_root.findAll((node) => node.type === 'video');
  return { view, video: found[0]?.props as VideoProps | undefined };
};

// Unmounted before the real timers come back, so nothing waits on a fake clock after the test.
const withFakeTimers = (run: () => { unmount: () => void }) => {
  jest.useFakeTimers();
  try {
    run().unmount();
  } finally {
    // Restored even when a check throws, so a failing test does not leave its fake clock to the
    // next one.
    jest.useRealTimers();
  }
};

describe('a video played once', () => {
  it.each([
    ['ends', (v: VideoProps) => v.onEnded()],
    ['fails', (v: VideoProps) => v.onError()],
  ])('is done once when it %s', (_case, event) =>
    withFakeTimers(() => {
      const onDone = jest.fn();
      const { view, video } = renderVideo(<PlayOnceVideo source={{ uri: 'https://cdn.test/intro.mp4' }} onDone={onDone} />);
      expect(video).toMatchObject({ muted: true, loop: false });
      act(() => event(video!));
      // A second event through the same handler must not report again, nor may a time limit
      // running out in the minute that follows.
      act(() => event(video!));
      act(() => jest.advanceTimersByTime(60000));
      expect(onDone).toHaveBeenCalledTimes(1);
      return view;
    }));

  it('is done after its time limit when it never ends', () =>
    withFakeTimers(() => {
      const onDone = jest.fn();
      const { view } = renderVideo(<PlayOnceVideo source={{ uri: 'https://cdn.test/stalled.mp4' }} onDone={onDone} maxMs={15000} />);
      // One millisecond short of the limit nothing may be reported yet; the next one completes the
      // 15000.
      act(() => jest.advanceTimersByTime(14999));
      expect(onDone).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onDone).toHaveBeenCalledTimes(1);
      return view;
    }));

  // Neither source yields a video element, so no event could ever come and `onDone` has to be
  // called without one.
  it.each([null, { uri: 'javascript:alert(1)' }])('is done at once with a source it cannot play (%p)', (source) => {
    const onDone = jest.fn();
    const { video } = renderVideo(<PlayOnceVideo source={source} onDone={onDone} />);
    expect(video).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('in a loop is never done', () =>
    withFakeTimers(() => {
      const onDone = jest.fn();
      const { view, video } = renderVideo(<PlayOnceVideo loop source={{ uri: 'https://cdn.test/bg.mp4' }} onDone={onDone} />);
      expect(video?.loop).toBe(true);
      // A minute passes without a report, so a looping video has no time limit within that span.
      act(() => jest.advanceTimersByTime(60000));
      expect(onDone).not.toHaveBeenCalled();
      return view;
    }));
});
