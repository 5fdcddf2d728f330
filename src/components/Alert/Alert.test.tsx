/*
 * Drives the alert dialog through `alertApi` and a mounted host, on phones and on the web. Alerts
 * wait in a queue that lives outside the host, so a test can raise them before mounting, and must
 * leave none behind for the next test. The helpers find nodes by `testID` in the component tree
 * and read the visible strings in order, which shows which alert is up.
 */
import { Modal, Platform, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { renderWithAppTheme, withAppTheme } from '@/test/renderWithTheme';

import { AlertHost, alertApi, AlertRoot } from '.';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const mountHost = (Host = AlertRoot) => renderWithAppTheme(<Host />);

// The web preset renders host views as plain elements without test ids: read the component tree instead.
const byTestId = (id: string): ReactTestInstance | undefined =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === id)[0];
/**
 * Keeps only plain string children, so a `Text` that wraps other elements adds nothing to the
 * list.
 */
const texts = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');
const isOpen = () => byTestId('alert') !== undefined;
const press = (id: string) => fireEvent.press(byTestId(id)!);

// Tap outside, the back key on phones, Escape in the browser.
const dismissals: [string, () => void][] = [
  ['a tap outside', () => press('alert.backdrop')],
  Platform.OS === 'web'
    ? ['the Escape key', () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })))]
    : ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
];

afterEach(() => {
  // Close whatever a test left open, so the next one starts with none.
  const host = mountHost();
  // Button 0 closes even an alert that is not cancelable, and each close brings up the next queued
  // one, so the loop ends with an empty queue.
  while (isOpen()) press('alert.button.0');
  host.unmount();
});

describe('alerts', () => {
  test('show the title, the message and the buttons in order; a press closes and calls that button once', () => {
    const onDiscard = jest.fn();
    const onRetry = jest.fn();
    mountHost();
    act(() =>
      alertApi.alert('Something went wrong', 'Please try again.', [
        { text: 'Discard', style: 'cancel', onPress: onDiscard },
        { text: 'Retry', onPress: onRetry },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    expect(texts()).toEqual(['Something went wrong', 'Please try again.', 'Discard', 'Retry', 'Delete']);
    // Taken before the first press, because a lookup after the dialog closes would find nothing.
    // The second press stands for a quick double tap: `closeAlert` must succeed for `onPress` to
    // run, so the count stays at 1.
    const retry = byTestId('alert.button.1')!;
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onDiscard).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test('with a title alone, one implicit button closes it', () => {
    mountHost();
    // No button list is given here, yet the dialog shows an `OK`, so the user has a way out.
    act(() => alertApi.alert('Error'));
    expect(texts()).toEqual(['Error', 'OK']);
    press('alert.button.0');
    expect(isOpen()).toBe(false);
  });

  test('a button without onPress only closes the dialog', () => {
    mountHost();
    act(() => alertApi.alert('Reset link sent!', null, [{ text: 'Dismiss' }], { cancelable: true }));
    expect(texts()).toEqual(['Reset link sent!', 'Dismiss']);
    press('alert.button.0');
    expect(isOpen()).toBe(false);
  });

  test.each(dismissals)('a cancelable alert is dismissed by %s, and no onPress runs', (_way, dismiss) => {
    const onPress = jest.fn();
    mountHost();
    act(() => alertApi.alert('Offline', 'Check your connection', [{ text: 'OK', onPress }], { cancelable: true }));
    dismiss();
    expect(isOpen()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each(dismissals)('an alert that is not cancelable stays up on %s', (_way, dismiss) => {
    mountHost();
    act(() => alertApi.alert('Content not available', null, [{ text: 'OK' }], { cancelable: false }));
    dismiss();
    expect(isOpen()).toBe(true);
    // A second alert makes a wrong dismissal visible: had the first one closed, the texts would
    // now show `Second`.
    act(() => alertApi.alert('Second'));
    dismiss();
    expect(texts()).toEqual(['Content not available', 'OK']);
  });

  test('alerts raised while one is open wait their turn, and each press reaches its own callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    mountHost();
    // Both are raised in one `act`, so the queue already holds two when the host draws; the older
    // one shows first.
    act(() => {
      alertApi.alert('First', null, [{ text: 'One', onPress: first }]);
      alertApi.alert('Second', null, [{ text: 'Two', onPress: second }]);
    });
    expect(texts()).toEqual(['First', 'One']);
    press('alert.button.0');
    expect(texts()).toEqual(['Second', 'Two']);
    press('alert.button.0');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(isOpen()).toBe(false);
  });

  test('an alert raised from a button press shows next', () => {
    mountHost();
    // The pressed alert is closed before its `onPress` runs, so the alert raised inside is not
    // removed by that same press.
    act(() => alertApi.alert('Stop the sequence?', null, [{ text: 'Yes', onPress: () => alertApi.alert('Stopped') }]));
    press('alert.button.0');
    expect(texts()).toEqual(['Stopped', 'OK']);
  });

  test('the call returns at once, works without its receiver, and an alert raised before the host mounts shows then', () => {
    // Taken off the object on purpose: callers may pass `alert` around as a bare function, so it
    // must not depend on `this`.
    const { alert } = alertApi;
    expect(alert('Raised at start-up', 'before any host')).toBeUndefined();
    mountHost(AlertHost);
    expect(texts()).toEqual(['Raised at start-up', 'before any host', 'OK']);
  });

  test('the dialog stays up while the screens around the host change', () => {
    const { rerender } = renderWithAppTheme(
      <>
        <Text>Screen A</Text>
        <AlertRoot />
      </>,
    );
    // Raised between the two renders, so the dialog is already open when the text beside the host
    // changes.
    act(() => alertApi.alert('Saved'));
    rerender(
      withAppTheme(
        <>
          <Text>Screen B</Text>
          <AlertRoot />
        </>,
      ),
    );
    expect(texts()).toEqual(['Screen B', 'Saved', 'OK']);
  });
});
