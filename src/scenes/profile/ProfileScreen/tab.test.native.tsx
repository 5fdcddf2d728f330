/*
 * Drives the profile tab inside the whole navigation shell and counts its fetches from the
 * recorded store actions, across a signed-out visit, a sign-in and a return.
 */
import { act } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { flushTimers, getByID, makeShellStore, queryByID, renderShell, setWindowWidth } from '@/navigation/testUtils';
import { type AnyAction } from '@/store/types';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/services/imagePicker', () => ({ showImagePicker: jest.fn() }));

// The profile's own fetches; other screens on the way (the course list) make theirs.
const fetches = (actions: AnyAction[]) =>
  actions
    .filter((a) => a.type === 'api/CALL')
    .map((a) => (a.payload as { key: string }).key)
    .filter((key) => key === 'stats' || key === 'lastActivities');

// A phone-sized width, set before each test so that the layout is the same.
beforeEach(() => setWindowWidth(390));

describe('the profile tab', () => {
  it('asks for the statistics and activities on every visit, signed in or not', async () => {
    const shell = makeShellStore({ authenticated: false });
    await renderShell(shell);
    act(() => navigate('profile'));
    await flushTimers(50);
    expect(queryByID('auth.login.form')).not.toBeNull();
    expect(queryByID('screen.profile')).toBeNull();
    expect(fetches(shell.actions)).toEqual(['stats', 'lastActivities']);

    // Signs in while the tab stays focused: the view switches from the form to the profile.
    shell.patch({ authenticated: true });
    await flushTimers(50);
    expect(getByID('screen.profile')).toBeTruthy();
    act(() => navigate('products'));
    await flushTimers();
    act(() => navigate('profile'));
    await flushTimers(50);
    // Two pairs for two visits: signing in on the open tab added no fetch, and coming back from
    // the products did.
    expect(fetches(shell.actions)).toEqual(['stats', 'lastActivities', 'stats', 'lastActivities']);
  });
});
