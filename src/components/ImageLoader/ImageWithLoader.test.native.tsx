/*
 * Renders the picture component against a real upload store and a fake clock, with `Image.getSize`
 * mocked to answer at once with 100 x 200. Load results are simulated by calling the handlers
 * found on the rendered `Image`, so the spinner and the reloads can be stepped to the millisecond.
 * Boxes are read from the flattened style of the outer view.
 */
import { type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act, screen } from '@testing-library/react-native';

import { addFileNameToUploaded, fileUploaded, fileUploadReducer } from '@/store/core/fileUpload';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ImageWithLoader, RETRY_DELAYS_MS } from '.';

const URI = 'https://cdn.test/uploads/7/photo.jpg';

/**
 * The store is returned so that a test can dispatch upload actions after the first render.
 */
const renderImage = (node: ReactElement) => {
  const store = createStore(combineReducers({ fileUpload: fileUploadReducer }));
  renderWithTheme(node, { store });
  return store;
};

const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks the `Image` up anew for each event, because a reload replaces it and the old instance
 * would carry outdated handlers.
 */
const fireImage = (name: 'onError' | 'onLoad', event: object = { nativeEvent: {} }) =>
  act(() => screen.UNSAFE_getByType(Image).props[name](event));

describe('ImageWithLoader', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Window of the ios preset: 750 x 1334.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(100, 200)) as never);
  });
  afterEach(() => {
    getSize.mockRestore();
    jest.useRealTimers();
  });

  it('sizes its box from the picture and drops the spinner a second later', () => {
    renderImage(<ImageWithLoader testID="pic" source={{ uri: URI }} width={300} />);
    // The ratio is 200 / 100 = 2, so 300 wide gives 600 high, which fits the 1334 high window.
    expect(boxOf('pic')).toMatchObject({ width: 300, height: 600 });
    expect(screen.getByTestId('pic.spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('pic.spinner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('pic.spinner')).toBeNull();
  });

  it('starts 50 high with a spinner, or 0 high without one, until the picture is sized', () => {
    // A `getSize` that never answers keeps the component at its initial box.
    getSize.mockImplementation(() => {});
    renderImage(<ImageWithLoader testID="a" source={{ uri: URI }} width={300} />);
    expect(boxOf('a')).toMatchObject({ width: 300, height: 50 });
    screen.unmount();
    renderImage(<ImageWithLoader testID="b" source={{ uri: URI }} width={300} loader={false} />);
    expect(boxOf('b')).toMatchObject({ width: 300, height: 0 });
    expect(screen.queryByTestId('b.spinner')).toBeNull();
  });

  it('takes its height from the loaded picture on iOS', () => {
    renderImage(<ImageWithLoader testID="pic" source={{ uri: URI }} width={300} />);
    // The height becomes 500 * 300 / 1000 = 150, replacing the 600 from `getSize`. This path also
    // drops the spinner at once, without the one second hold.
    fireImage('onLoad', { nativeEvent: { source: { width: 1000, height: 500 } } });
    expect(boxOf('pic')).toMatchObject({ width: 300, height: 150 });
    expect(screen.queryByTestId('pic.spinner')).toBeNull();
  });

  it('reloads a broken picture a bounded number of times, further and further apart', () => {
    renderImage(<ImageWithLoader testID="pic" source={{ uri: URI }} width={300} />);
    // A reload changes the `key`, which makes React mount a new `Image`; comparing instances
    // therefore tells whether a reload took place.
    let view = screen.UNSAFE_getByType(Image);
    for (const pause of RETRY_DELAYS_MS) {
      fireImage('onError');
      act(() => jest.advanceTimersByTime(pause - 1));
      expect(screen.UNSAFE_getByType(Image)).toBe(view);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.UNSAFE_getByType(Image)).not.toBe(view);
      view = screen.UNSAFE_getByType(Image);
    }
    // One failure more than there are pauses: no further reload is scheduled, and the ten minutes
    // below far exceed the longest pause of 32 seconds.
    fireImage('onError');
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(screen.UNSAFE_getByType(Image)).toBe(view);
    expect(screen.queryByTestId('pic.spinner')).toBeNull();
  });

  it("leaves a failed load to the caller's handler, once, without reloading", () => {
    const onError = jest.fn();
    renderImage(<ImageWithLoader testID="pic" source={{ uri: URI }} width={300} onError={onError} />);
    const view = screen.UNSAFE_getByType(Image);
    fireImage('onError', { nativeEvent: { error: 'gone' } });
    // Far beyond the first pause of 2 seconds, so a reload scheduled in spite of the handler would
    // show up.
    act(() => jest.advanceTimersByTime(60000));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'gone' } });
    expect(screen.UNSAFE_getByType(Image)).toBe(view);
  });

  it('shows no picture, only its box, while its file is uploading', () => {
    const store = renderImage(<ImageWithLoader testID="pic" source={{ uri: URI }} width={300} />);
    act(() => {
      // The mark names the path without the host, and it still has to match the full address in
      // `URI`.
      store.dispatch(addFileNameToUploaded('uploads/7/photo.jpg'));
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The size is still worked out during the upload, because the wrapper asks for it and not the
    // hidden `Image`.
    expect(StyleSheet.flatten(screen.getByTestId('pic.image.uploading').props.style)).toMatchObject({ width: 300, height: 600 });
    act(() => {
      store.dispatch(fileUploaded({ fileName: 'uploads/7/photo.jpg' }));
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: URI });
  });

  it('cancels its timers when it unmounts', () => {
    renderImage(<ImageWithLoader testID="pic" source={{ uri: URI }} width={300} />);
    // Adds the reload timer to the spinner timer already running, so the unmount has two timers to
    // cancel.
    fireImage('onError');
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
