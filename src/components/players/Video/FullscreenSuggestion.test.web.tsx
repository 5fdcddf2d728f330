/*
 * Checks the web suggestion against a fake screen orientation and a fake element whose
 * requestFullscreen can be made to refuse. Turning the fake screen runs the listeners the
 * component registered, and the outcome is read from the calls on the element and from whether the
 * button is drawn. Real timers run here, so the button's lifetime is waited out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FullscreenSuggestion, SUGGESTION_MS } from './FullscreenSuggestion.web';

// React Native Web writes testIDs as data-testid, which the native queries do not read.
const button = () => screen.UNSAFE_queryAllByProps({ 'data-testid': 'video_player.enter_fullscreen' })[0] ?? null;

// The screen's orientation as a test can turn it.
const listeners = new Set<() => void>();
const orientation = {
  angle: 0,
  addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
  removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
};
/**
 * The angle is set before the listeners run because they read it from the orientation object; the
 * async act lets a refused request settle and redraw.
 */
const turn = async (angle: number) => {
  orientation.angle = angle;
  await act(async () => listeners.forEach((listener) => listener()));
};

// The component reads the global screen object, so the fake has to be in place before the first
// render.
beforeAll(() => Object.defineProperty(window.screen, 'orientation', { configurable: true, value: orientation }));
afterEach(() => {
  jest.useRealTimers();
  listeners.clear();
});

describe('full-screen suggestion', () => {
  // The waits below add up to 3.1 s of real time, which leaves little room under Jest's default of
  // 5 s.
  jest.setTimeout(10000);
  it('turning while playing asks for full screen; a refusal shows the button for 3 s, whose press asks again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const requestFullscreen = jest.fn().mockRejectedValueOnce(new Error('no gesture')).mockResolvedValue(undefined);
    const element = createRef<unknown>() as { current: unknown };
    element.current = { requestFullscreen };
    render(<FullscreenSuggestion element={element} />);

    await turn(90);
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(error).toHaveBeenCalledWith('On full screen request error: ', expect.any(Error));
    fireEvent.press(button());
    expect(requestFullscreen).toHaveBeenCalledTimes(2);
    expect(button()).toBeNull();

    // This round is granted, so no button comes of it; the refusal queued after it is used up by
    // the second turn to 90.
    await turn(0);
    await turn(90);
    requestFullscreen.mockRejectedValueOnce(new Error('again'));
    await turn(0);
    await turn(90);
    expect(button()).not.toBeNull();
    // 2500 ms in, the button is still there; 600 ms more makes 3100, past the 3000 limit.
    await act(() => new Promise((done) => setTimeout(done, SUGGESTION_MS - 500)));
    expect(button()).not.toBeNull();
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(button()).toBeNull();
  });

  it('does nothing while the video is paused', async () => {
    const requestFullscreen = jest.fn().mockResolvedValue(undefined);
    render(<FullscreenSuggestion element={{ current: { requestFullscreen } }} condition={false} />);
    await turn(90);
    expect(requestFullscreen).not.toHaveBeenCalled();
  });
});
