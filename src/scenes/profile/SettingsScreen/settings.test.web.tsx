/*
 * Checks what the video row does in a browser at different window widths: wide windows open the
 * maker site, narrow ones the overlay.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { getByID, queryByID, setWindowWidth } from '@/navigation/testUtils';
import { withAppTheme } from '@/test/renderWithTheme';

import { SettingsView, type SettingsViewProps } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * The brand flag is on because the video row belongs to the promotion section, which is hidden
 * without it.
 */
const props = (): SettingsViewProps => ({
  profile: { id: '11', email: 'member@demo.test' },
  loading: false,
  saved: false,
  isKelvaraBrandEnabled: true,
  changeSettings: jest.fn(),
  resetProfileSaved: jest.fn(),
  onPress: jest.fn(),
  openMakerSite: jest.fn(),
  // An empty player is enough, since only the overlay around it is checked.
  VideoPlayer: () => null,
});

describe('"Verified by Kelvara" in a browser', () => {
  // 699 and 700 pin the boundary: 700 already counts as wide.
  it.each([
    [700, 'a tab of the maker site'],
    [1440, 'a tab of the maker site'],
    [699, 'the video'],
    [390, 'the video'],
  ])('a window %i px wide opens %s', async (width, what) => {
    // Set before rendering, so the first render already sees this width.
    setWindowWidth(width);
    const given = props();
    render(withAppTheme(<SettingsView {...given} />));
    await act(async () => void fireEvent.press(getByID('settings.row.show_video')));
    const tab = what.startsWith('a tab');
    // Exactly one of the two may happen: either one call for the site and no overlay, or the
    // overlay and no call.
    expect(given.openMakerSite).toHaveBeenCalledTimes(tab ? 1 : 0);
    expect(queryByID('settings.verified_video') !== null).toBe(!tab);
  });
});
