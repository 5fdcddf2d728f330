/*
 * Tests the settings screen on native in three parts: the effects of each setting key, the
 * personal details form, and the lists with the video overlay. The first part calls handleSetting
 * with mock effects; the others render SettingsView with mock callbacks and play the store's role
 * by rerendering with changed props. Time is faked throughout, so the button guard and the
 * overlay's delay pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRESS_GUARD_MS } from '@/components/Button';
import { RootRoutes } from '@/navigation/routes';
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { pressAndSettle as press, typeInto as type } from '@/test/events';
import { themeAt, withTheme } from '@/test/renderWithTheme';

import { CLOSE_AFTER_END_MS, type VerifiedPlayerProps } from './components/VerifiedVideoOverlay';
import {
  GIVE_FEEDBACK,
  handleSetting,
  IMPRINT,
  LOGOUT,
  PRIVACY_POLICY,
  REPORT_A_PROBLEM,
  SettingsView,
  type SettingsViewProps,
  SUCCESS_STORIES,
  TERMS_OF_SERVICE,
  VESSALINE,
} from '.';

// Icons draw nothing here; the tests find elements by test ID.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * The form tests expect these exact values back in the payload for fields they leave alone.
 */
const member = { id: '11', email: 'member@demo.test', first_name: 'Mia', last_name: 'Member' };

/**
 * A function rather than a constant, so each render starts with unused mocks and call counts do
 * not leak between tests.
 */
const baseProps = (): SettingsViewProps => ({
  profile: member,
  loading: false,
  error: undefined,
  saved: false,
  isKelvaraBrandEnabled: false,
  changeSettings: jest.fn(),
  resetProfileSaved: jest.fn(),
  onPress: jest.fn(),
  openMakerSite: jest.fn(),
});

/**
 * Renders the view and lets a test change props step by step, as the store would during a save.
 */
const renderSettings = (props: Partial<SettingsViewProps> = {}) => {
  let current = { ...baseProps(), ...props };
  const view = () => withTheme(<SettingsView {...current} />, { theme: themeAt(390) });
  const result = render(view());
  // These are the props of the first render. Their mocks stay the ones in use as long as a
  // rerender does not replace them.
  return {
    props: current,
    rerender: (change: Partial<SettingsViewProps>) => {
      // Changes add up: a loading flag set in one rerender stays set until a later one turns it
      // off.
      current = { ...current, ...change };
      result.rerender(view());
    },
  };
};

const valueOf = (field: string) => screen.getByTestId(`settings.${field}.input`).props.value;
/**
 * Gives null when the field shows no message, so expected messages can be listed with null for the
 * fields without one.
 */
const errorOf = (field: string) => screen.queryByTestId(`settings.${field}.error`)?.props.children ?? null;
const saveLabel = () => screen.getByTestId('settings.save.label').props.children;
/**
 * Throws while a save is running, because the spinner then takes the button's place.
 */
const saveDisabled = () => screen.getByTestId('settings.save').props.accessibilityState?.disabled === true;
const save = async () => {
  await press('settings.save');
  // The kit's buttons ignore a second press for a moment.
  await act(async () => void jest.advanceTimersByTime(PRESS_GUARD_MS));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what each setting does', () => {
  // Fresh mocks per call. The open mock returns a promise because handleSetting attaches a catch
  // to its result.
  const effects = () => ({
    env: { SUPPORT_EMAIL: 'help+app@acme.test' },
    dispatch: jest.fn(),
    navigate: jest.fn(),
    open: jest.fn(() => Promise.resolve()),
  });

  // The feedback row also checks the encoding: the plus sign in "help+app" has to reach the mail
  // link as %2B.
  it.each([
    [PRIVACY_POLICY, 'https://www.kelvara.com/privacy-policy'],
    [TERMS_OF_SERVICE, 'https://www.kelvara.com/terms-of-service'],
    [IMPRINT, 'https://www.kelvara.com/imprint'],
    [VESSALINE, 'https://www.kelvara.com/podcast'],
    [SUCCESS_STORIES, 'https://www.kelvara.com/case-studies'],
    [GIVE_FEEDBACK, 'mailto:help%2Bapp@acme.test'],
  ])('%s opens %s', (key, url) => {
    const e = effects();
    handleSetting(key, e);
    expect(e.open).toHaveBeenCalledWith(url);
    expect(e.dispatch).not.toHaveBeenCalled();
  });

  it('signs out and opens the problem report', () => {
    // Both keys share one set of effects, so the last check covers them together: neither opens a
    // link.
    const e = effects();
    handleSetting(LOGOUT, e);
    handleSetting(REPORT_A_PROBLEM, e);
    expect(e.dispatch).toHaveBeenCalledWith({ type: DEAUTHENTICATE_USER });
    expect(e.navigate).toHaveBeenCalledWith(RootRoutes.errorSettings);
    expect(e.open).not.toHaveBeenCalled();
  });

  // Each address must be refused as a whole; nothing may be opened with a part of it.
  it.each([
    ['no address', undefined],
    ['a text with a query in it', 'a@b.test?subject=x&body=y'],
    ['two addresses', 'a@b.test,c@d.test'],
    ['a name', 'Support Team'],
  ])('opens no mail for %s, and says so on the console', (_case, address) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast lets the "no address" case pass undefined where the type asks for a string.
    const e = { ...effects(), env: { SUPPORT_EMAIL: address as string } };
    handleSetting(GIVE_FEEDBACK, e);
    expect(e.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    warn.mockRestore();
  });

  it('logs a page that does not open and an unknown key, and changes nothing else', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const e = { ...effects(), open: jest.fn(() => Promise.reject(new Error('no browser'))) };
    handleSetting(IMPRINT, e);
    // Lets the rejected promise reach its catch first. Without this wait "INCORRECT ACTION" would
    // be logged before the failed page, and the order checked below would not hold.
    await act(async () => undefined);
    handleSetting('setting/UNKNOWN', e);
    expect(warn.mock.calls).toEqual([['An error occurred', expect.any(Error)], ['INCORRECT ACTION']]);
    expect(e.dispatch).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the personal details form', () => {
  it('clears "Saved" of an earlier visit when it opens, and starts with the save button off', () => {
    // The mock leaves the saved prop at true, so this checks the request to clear it, not its
    // result.
    const { props } = renderSettings({ saved: true });
    expect(props.resetProfileSaved).toHaveBeenCalledTimes(1);
    expect(saveDisabled()).toBe(true);
    expect(valueOf('email')).toBe('member@demo.test');
    expect(screen.getByTestId('settings.email.input').props.editable).toBe(false);
  });

  it('sends an emptied name as it is, outside password mode, with no message', async () => {
    const { props } = renderSettings();
    await type('settings.first_name', '');
    expect(saveLabel()).toBe('Save settings');
    await save();
    // The password keys must be absent: an empty string under one of them would fail this match.
    expect(props.changeSettings).toHaveBeenCalledWith({ email: 'member@demo.test', first_name: '', last_name: 'Member' });
    expect(errorOf('first_name')).toBeNull();
  });

  it('says "Saved" after a save until the next edit, and takes the saved record over', async () => {
    const { props, rerender } = renderSettings();
    await type('settings.first_name', 'Mira');
    await save();
    expect(props.changeSettings).toHaveBeenCalledTimes(1);
    // Stands for the store's answer to the submit: first the loading flag, then the saved record.
    rerender({ loading: true });
    expect(screen.getByTestId('settings.saving')).toBeTruthy();
    // The new profile makes "Mira" the baseline, so the form turns clean; together with the saved
    // flag this gives the label "Saved".
    rerender({ loading: false, saved: true, profile: { ...member, first_name: 'Mira' } });
    expect(valueOf('first_name')).toBe('Mira');
    expect(saveLabel()).toBe('Saved');
    expect(saveDisabled()).toBe(true);
    // The saved flag is still true here, so the label changes only because the form is dirty
    // again.
    await type('settings.last_name', 'Moss');
    expect(saveLabel()).toBe('Save settings');
  });

  it('keeps the names typed when a save fails, and shows the error', async () => {
    const { props, rerender } = renderSettings();
    await type('settings.first_name', 'Mira');
    await save();
    rerender({ loading: true });
    // The profile stays at "Mia", so the form is not reset: "Mira" remains typed, still counts as
    // an edit and can be sent again.
    rerender({ loading: false, error: 'Email is invalid' });
    // The general message is expected, not the error text passed in.
    expect(screen.getByTestId('settings.error').props.children).toBe('Something went wrong. Please try again.');
    expect(valueOf('first_name')).toBe('Mira');
    expect(saveDisabled()).toBe(false);
    await save();
    expect(props.changeSettings).toHaveBeenCalledTimes(2);
  });

  describe('in password mode', () => {
    // Switches to password mode and returns the render helpers, so a test can go on to rerender.
    const passwordMode = async () => {
      const rendered = renderSettings();
      await press('settings.change_password');
      return rendered;
    };
    const fill = async (current: string, next: string, confirmation: string) => {
      await type('settings.current_password', current);
      await type('settings.password', next);
      await type('settings.password_confirmation', confirmation);
    };

    // Each row gives the three typed values and the message expected under each field, null for
    // none. In "short and different" the new password is both too short and unequal, and only the
    // mismatch may show; its confirmation still gets the length message.
    it.each([
      ['all empty', ['', '', ''], ['Please provide your current password', 'Please provide a new password', 'Please confirm your password']],
      ['a short current password', ['1234567', 'new-password', 'new-password'], ['Password should consist of at least 8 characters', null, null]],
      ['a confirmation that differs', ['old-password', 'new-password', 'other-password'], [null, "Passwords don't match", null]],
      ['short and different', ['old-password', 'short', 'shorter'], [null, "Passwords don't match", 'Password should consist of at least 8 characters']],
      ['short and equal', ['old-password', 'short', 'short'], [null, 'Password should consist of at least 8 characters', 'Password should consist of at least 8 characters']],
    ])('refuses %s with one message per field', async (_case, [current, next, confirmation], messages) => {
      const { props } = await passwordMode();
      // Makes the form dirty. In the "all empty" case the passwords equal their initial values, so
      // without this edit the save button would stay disabled and no validation would run.
      await type('settings.first_name', 'Mira');
      await fill(current, next, confirmation);
      await save();
      expect(props.changeSettings).not.toHaveBeenCalled();
      expect([errorOf('current_password'), errorOf('password'), errorOf('password_confirmation')]).toEqual(messages);
    });

    it('sends the passwords with the names, clears them at once, and ends on success', async () => {
      const { props, rerender } = await passwordMode();
      await fill('demo-password', 'new-password', 'new-password');
      await save();
      expect(props.changeSettings).toHaveBeenCalledWith({
        email: 'member@demo.test',
        first_name: 'Mia',
        last_name: 'Member',
        current_password: 'demo-password',
        password: 'new-password',
        password_confirmation: 'new-password',
      });
      // No result has been rendered yet: the fields are emptied by the submit itself, not by a
      // success.
      expect(valueOf('current_password')).toBe('');
      expect(valueOf('password')).toBe('');
      // A wrong current password: the mode stays, with empty fields and the message.
      rerender({ error: '422 - {"current_password":["is invalid"]}' });
      expect(screen.queryByTestId('settings.current_password.input')).toBeTruthy();
      expect(screen.getByTestId('settings.error')).toBeTruthy();
      // The saved flag going from false to true is what closes password mode.
      rerender({ error: undefined, saved: true });
      expect(screen.queryByTestId('settings.current_password.input')).toBeNull();
      expect(screen.getByTestId('settings.change_password')).toBeTruthy();
    });
  });
});

describe('the lists and the log-out button', () => {
  it('has the promotion section only with the brand flag, the support rows and log-out always', async () => {
    const { props, rerender } = renderSettings();
    expect(screen.queryByTestId('settings.promo')).toBeNull();
    expect(screen.getByTestId('settings.support')).toBeTruthy();
    // Row test IDs are the action without its prefix and in lower case, so
    // "setting/REPORT_A_PROBLEM" is found as "report_a_problem".
    await press('settings.row.report_a_problem');
    await press('settings.row.give_feedback');
    await press('settings.logout');
    // Compares the whole call list, which also proves that no press was reported twice. Log-out
    // goes through the same callback as the rows.
    expect(jest.mocked(props.onPress).mock.calls).toEqual([[REPORT_A_PROBLEM], [GIVE_FEEDBACK], [LOGOUT]]);
    rerender({ isKelvaraBrandEnabled: true });
    expect(screen.getByTestId('settings.promo')).toBeTruthy();
    await press('settings.row.vessaline');
    expect(props.onPress).toHaveBeenLastCalledWith(VESSALINE);
  });

  describe('"Verified by Kelvara" on a phone', () => {
    let player: VerifiedPlayerProps | undefined;
    // Keeps the callbacks the overlay passes in, so a test can report the end or an error of a
    // video that never plays.
    const FakePlayer = (props: VerifiedPlayerProps) => {
      player = props;
      return null;
    };
    const openVideo = async () => {
      // Forgets the callbacks of the test before, so a test cannot pass by calling an overlay that
      // is already gone.
      player = undefined;
      const rendered = renderSettings({ isKelvaraBrandEnabled: true, VideoPlayer: FakePlayer });
      await press('settings.row.show_video');
      return rendered;
    };
    const overlay = () => screen.queryByTestId('settings.verified_video');

    it('plays the video, which goes away 3000 ms after its end', async () => {
      const { props } = await openVideo();
      expect(props.openMakerSite).not.toHaveBeenCalled();
      expect(overlay()).toBeTruthy();
      act(() => player!.onEnd());
      // At 2999 ms the overlay must still be there; the one millisecond added below completes the
      // 3000.
      act(() => void jest.advanceTimersByTime(CLOSE_AFTER_END_MS - 1));
      expect(overlay()).toBeTruthy();
      act(() => void jest.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
    });

    it('closes at once when the video fails, and by its close button', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openVideo();
      act(() => player!.onError(new Error('broken')));
      expect(overlay()).toBeNull();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      // Opens the video again after the failure, which shows that closing resets the screen and
      // gives the close button an overlay of its own.
      await press('settings.row.show_video');
      act(() => void fireEvent.press(screen.getByTestId('settings.verified_video.close')));
      expect(overlay()).toBeNull();
    });
  });
});
