/*
 * Checks both forms of DrawerMenu, with the mocked `useIsMobile` choosing between the sheet and
 * the popup. The rendered tests follow who does what: items report presses, the menu announces a
 * close, and the caller changes `isOpen`. The drag and placement rules are tested as plain
 * functions with explicit window sizes, so they need neither a gesture nor a layout event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useIsMobile } from '@/hooks/useIsMobile';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { DrawerMenu, popupPlacement, releaseOutcome, SHEET_CLOSE_MS } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// The hook is a jest.fn so that a suite can switch the form; true means the sheet.
jest.mock('@/hooks/useIsMobile', () => ({ useIsMobile: jest.fn(() => true) }));

beforeEach(() => {
  jest.useFakeTimers();
  // Set again for each test because the popup suite changes it. This outer hook runs before that
  // suite's own beforeEach, so the popup value wins there.
  jest.mocked(useIsMobile).mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * One row of each type. The locked row gets a handler on purpose, so a test can prove that the
 * handler is not reached.
 */
const items = (onEdit = jest.fn(), onLocked = jest.fn()) => [
  { text: 'Edit', icon: 'edit-1-S-stroke' as const, onPress: onEdit },
  { text: 'Remove channel', icon: 'trash-S-stroke' as const, type: 'danger' as const },
  { text: 'Locked', type: 'disabled' as const, onPress: onLocked },
];

describe('DrawerMenu as a sheet', () => {
  it('calls an item without closing itself, ignores a disabled item, and closes through Cancel after the slide', () => {
    const onEdit = jest.fn();
    const onLocked = jest.fn();
    const onBeforeClose = jest.fn();
    const onClose = jest.fn();
    // `isOpen` stays true throughout, so the rows remain on screen after each press and can be
    // pressed in turn.
    renderWithTheme(<DrawerMenu isOpen items={items(onEdit, onLocked)} withCancel onBeforeClose={onBeforeClose} onClose={onClose} />);
    fireEvent.press(screen.getByText('Edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Locked'));
    expect(onLocked).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('drawer_menu.dots')).toBeNull();
    expect(screen.getByText('Remove channel')).toHaveStyle({ color: '#FF4D35' });

    fireEvent.press(screen.getByTestId('drawer_menu.cancel'));
    expect(onBeforeClose).toHaveBeenCalledTimes(1);
    // Only the announcement is immediate; `onClose` waits for the slide to end.
    expect(onClose).not.toHaveBeenCalled();
    // The extra 50 ms leave room for the animation's last frame, which may land a little after the
    // nominal duration.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS + 50));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The limits are strict. Closing needs more than 300 / 3 = 100, so 101 closes and 100 does not;
  // expanding needs more than 400 / 3, about 133.3, so 134 up expands and 130 does not. The fling
  // adds 1 * 1000 * 0.25 / 2 = 125 to its 20 px, giving 145, which closes.
  it.each([
    ['down by more than a third closes', 101, 0, 'close'],
    ['down by a third springs back', 100, 0, 'back'],
    ['a downward fling closes', 20, 1, 'close'],
    ['up by more than a third of the free space expands', -134, 0, 'expand'],
    ['up by less springs back', -130, 0, 'back'],
  ])('a release %s', (_name, dy, vy, outcome) => {
    // A 300 px sheet in an 800 px window: 400 px free above it.
    expect(releaseOutcome(dy, vy, 300, 800)).toBe(outcome);
  });
});

describe('DrawerMenu as a popup', () => {
  beforeEach(() => jest.mocked(useIsMobile).mockReturnValue(false));

  it('opens at the three dots’ press point and closes at once from the backdrop', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const onBeforeClose = jest.fn();
    const props = { items: [{ text: 'Edit' }], onOpen, onClose, onBeforeClose };
    // Starts closed, since the dots sit outside the modal and have to be pressed first.
    const { rerender } = renderWithTheme(<DrawerMenu isOpen={false} {...props} />);
    const stopPropagation = jest.fn();
    fireEvent.press(screen.getByTestId('drawer_menu.dots'), { stopPropagation, nativeEvent: { pageX: 300, pageY: 120 } });
    expect(stopPropagation).toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Pressing the dots only asks for opening; the rerender plays the caller who grants it.
    rerender(withTheme(<DrawerMenu isOpen {...props} />));
    // pageY becomes top and pageX becomes left. No layout event is fired, so the measured size
    // stays 0 by 0 and the point is not shifted.
    expect(screen.getByTestId('drawer_menu')).toHaveStyle({ top: 120, left: 300 });
    fireEvent.press(screen.getByTestId('drawer_menu.backdrop'));
    expect(onBeforeClose).toHaveBeenCalledTimes(1);
    // No time is advanced: the popup has no closing slide to wait for.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no dots when told, and opens at the caller’s position', () => {
    renderWithTheme(<DrawerMenu isOpen displayDots={false} customPopupPosition={{ top: 40, left: 60 }} items={[{ text: 'Edit' }]} />);
    expect(screen.queryByTestId('drawer_menu.dots')).toBeNull();
    expect(screen.getByTestId('drawer_menu')).toHaveStyle({ top: 40, left: 60 });
  });

  // The 200 px square is pulled back just far enough to fit: 800 - 200 = 600 for the top, 1280 -
  // 200 = 1080 for the left.
  it.each([
    ['stays at the press point when it fits', { top: 100, left: 50 }, { top: 100, left: 50 }],
    ['meets the bottom edge when it would cross it', { top: 750, left: 50 }, { top: 600, left: 50 }],
    ['meets the right edge when it would cross it', { top: 10, left: 1200 }, { top: 10, left: 1080 }],
  ])('placement %s', (_name, point, expected) => {
    expect(popupPlacement(point, { height: 200, width: 200 }, { height: 800, width: 1280 })).toEqual(expected);
  });
});
