/*
 * Checks the offline page in two ways: the bare view with a mocked callback, and the connected
 * screen with a test store. The first two cases fix what the loading prop does to the label and
 * the button. The last one follows a press through the store and back to the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CHECK_CONNECTION } from '@/store/core/network/actions';
import { makeStore } from '@/test/makeStore';

import { NoConnectionScreen } from './index';
import { NoConnectionView } from './NoConnectionView';

// The library's own jest mock stands in for the native network module, which does not exist under
// Jest.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('NoConnectionView', () => {
  it('checks again when Retry is pressed', () => {
    const checkConnection = jest.fn();
    render(<NoConnectionView loading={false} checkConnection={checkConnection} />);
    expect(screen.getByText('No network connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(checkConnection).toHaveBeenCalledTimes(1);
  });

  it('reads "Retrying..." and ignores presses while a check runs', () => {
    const checkConnection = jest.fn();
    render(<NoConnectionView loading checkConnection={checkConnection} />);
    // An exact string must match the whole text, so "Retry" does not match "Retrying...".
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByText('Retrying...'));
    expect(checkConnection).not.toHaveBeenCalled();
    expect(screen.getByTestId('core.no_connection.retry').props.accessibilityState).toEqual({ disabled: true });
  });

  it('is connected to the network slice', async () => {
    const { store, ready, types } = makeStore();
    await ready;
    render(
      <Provider store={store}>
        <NoConnectionScreen />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(types()).toContain(CHECK_CONNECTION);
    // Read without waiting: the press must set loading in the store at once, before the check has
    // answered.
    expect(screen.getByText('Retrying...')).toBeTruthy();
    // The check ends (the fake connection answers) and the button is offered again.
    expect(await screen.findByText('Retry')).toBeTruthy();
  });
});
