/*
 * Tests the opt-in box with navigation, logging and icons mocked, and with fake timers so that the
 * delay before leaving can be stepped through to the millisecond. Each test mounts the box through
 * open, which returns the queries together with fresh accept and reject mocks.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { goBack } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { LEAVE_DELAY_MS, NotificationsModal } from '.';

jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn() }));
// Just log is replaced; the real Events stay, because the component reads its event name from
// them.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/components/Icon', () => ({ ...jest.requireActual('@/components/Icon'), LazyKelvaraIcon: () => null, Solid: () => null }));

describe('notification opt-in', () => {
  beforeEach(() => {
    // goBack and log are shared by the tests, so calls left over from one would spoil the counts
    // of the next.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const open = () => {
    const accept = jest.fn();
    const reject = jest.fn();
    const view = renderWithTheme(<NotificationsModal accept={accept} reject={reject} />);
    return { ...view, accept, reject };
  };

  it('shows the build texts and logs its view once', () => {
    const r = open();
    // The second render is the point of the test: logging on each render would give two entries
    // instead of one.
    r.rerender(withTheme(<NotificationsModal accept={r.accept} reject={r.reject} />));
    expect(r.getByText('Enable Notifications')).toBeTruthy();
    expect(r.getByText('Be the first to hear about special offers & massive discounts.')).toBeTruthy();
    expect(r.getByText('COUNT ME IN')).toBeTruthy();
    expect(jest.mocked(log).mock.calls.filter(([e]) => e === 'VIEW_CUSTOM_OPTIN_NOTIFICATION')).toHaveLength(1);
  });

  it.each([
    ['accepting', 'notifications_modal.accept', 'accept'],
    ['closing', 'notifications_modal.close', 'reject'],
  ] as const)('%s answers once and goes back 200 ms later', (_case, testID, answer) => {
    const r = open();
    fireEvent.press(r.getByTestId(testID));
    // Accepting closes the box at once; a press that still lands is ignored.
    const again = r.queryByTestId(testID);
    if (again) fireEvent.press(again);
    expect(r[answer]).toHaveBeenCalledTimes(1);
    // At 199 ms nothing may have happened yet; the one further millisecond below reaches 200 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    r.unmount();
  });
});
