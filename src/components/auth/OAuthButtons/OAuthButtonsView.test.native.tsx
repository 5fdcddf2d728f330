/*
 * Checks which provider buttons the view draws for each set of flags, and which callback a press
 * reaches. Availability is passed in as props, so the result depends neither on the device nor on
 * the build's settings.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { OAuthButtonsView } from './OAuthButtonsView';

// The glyph sets load on their own time; these tests do not look at the icons.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));

/**
 * Filters a fixed list, so the result follows the list's order whatever order the buttons stand in
 * on screen.
 */
const ids = (r: ReturnType<typeof renderWithTheme>) =>
  ['apple', 'facebook', 'google', 'spinner'].filter((id) => r.queryByTestId(`auth.oauth.${id}`));

describe('provider buttons', () => {
  // Google has no flag and shows in every row but the last, where loading replaces all buttons
  // with the spinner.
  it.each([
    [{ appleAvailable: true, facebookEnabled: true }, ['apple', 'facebook', 'google']],
    [{ appleAvailable: false, facebookEnabled: true }, ['facebook', 'google']],
    [{ appleAvailable: true, facebookEnabled: false }, ['apple', 'google']],
    [{ appleAvailable: false, facebookEnabled: false }, ['google']],
    [{ appleAvailable: true, facebookEnabled: true, loading: true }, ['spinner']],
  ])('%p shows %p', (props, expected) => {
    const r = renderWithTheme(<OAuthButtonsView onPress={jest.fn()} onAppleButtonPress={jest.fn()} {...props} />);
    expect(ids(r)).toEqual(expected);
  });

  it('hands each press its provider', () => {
    const onPress = jest.fn();
    const onAppleButtonPress = jest.fn();
    const r = renderWithTheme(<OAuthButtonsView onPress={onPress} onAppleButtonPress={onAppleButtonPress} appleAvailable facebookEnabled />);
    fireEvent.press(r.getByTestId('auth.oauth.google'));
    fireEvent.press(r.getByTestId('auth.oauth.facebook'));
    fireEvent.press(r.getByTestId('auth.oauth.apple'));
    // Apple was pressed too but must not appear here: it has its own callback without a provider
    // name.
    expect(onPress.mock.calls).toEqual([['google'], ['facebook']]);
    expect(onAppleButtonPress).toHaveBeenCalledTimes(1);
  });
});
