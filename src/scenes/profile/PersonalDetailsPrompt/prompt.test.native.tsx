import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertApi } from '@/components/Alert';
import { ASKED_FOR_USER_DETAILS } from '@/store/core/app/actions';
import { changeProfileSettings, RESET_PROFILE_ERRORS } from '@/store/core/profile';
import { pressAndSettle as press, typeInto as type } from '@/test/events';
import { userRecord } from '@/test/factories';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { themeAt, withTheme } from '@/test/renderWithTheme';
import { until } from '@/test/until';

import { ProfilePictureUploader, ProfilePictureUploaderContainer } from './ProfilePictureUploader';
import { FAILURE_TITLE, fitsSize, sizeAlertTitle, uploadPickedPicture } from './ProfilePictureUploader/uploadPicture';
import { isDueAgain, shouldShowPrompt, UserDetailsPrompt } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));
// Replaces the device's picker with an empty mock, so loading the uploader needs no native module;
// tests that pick a picture pass their own pick function instead.
jest.mock('@/services/imagePicker', () => ({ showImagePicker: jest.fn() }));

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86400000;
/**
 * Read once when the tests load, so the times built by ago count back from the same instant.
 */
const now = Date.now();
const ago = (ms: number) => new Date(now - ms).toISOString();

// Puts the spied alert and console.warn back, so that calls counted in one test do not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('when the prompt shows', () => {
  const complete = { first_name: 'Mia', last_name: 'Member', profile_picture: 'http://x/p.jpg' };
  it.each([
    ['a new install, a missing picture', { ...complete, profile_picture: null }, '1970-01-01T00:00:00.000Z', true],
    ['a profile not loaded yet', {}, '1970-01-01T00:00:00.000Z', true],
    ['a missing first name', { ...complete, first_name: '' }, ago(5 * DAY), true],
    ['a missing last name, 4 days 23 hours after', { ...complete, last_name: null }, ago(5 * DAY - 3600000), false],
    ['everything filled, long ago', complete, '1970-01-01T00:00:00.000Z', false],
    ['a blank name, no stored time', { ...complete, last_name: '  ' }, undefined, true],
    ['a stored time that cannot be read', { ...complete, profile_picture: '' }, 'yesterday-ish', true],
  ])('%s: %s', (_case, profile, lastAsked, expected) => {
    // Both conditions must hold: the prompt is due and a detail is missing. The null last name
    // asked about 4 days 23 hours ago stays hidden because 4 whole days are fewer than 5, while
    // the complete profile stays hidden although 1970 is long past. A blank name counts as missing
    // because it is trimmed first.
    expect(shouldShowPrompt(profile, lastAsked)).toBe(expected);
  });

  it('counts whole days', () => {
    expect(isDueAgain(ago(5 * DAY))).toBe(true);
    // One second short of five days still counts as 4 whole days, so the comparison with 5 fails;
    // nothing is rounded up.
    expect(isDueAgain(ago(5 * DAY - 1000))).toBe(false);
  });
});

describe('the picture', () => {
  it.each([
    [10485760, true],
    [10485761, false],
    [0, false],
    [undefined, false],
    [NaN, false],
  ])('a file of %p bytes fits: %s', (size, expected) => {
    // The limit itself is allowed: 10485760 is 10 * 1024 * 1024, and one byte more is refused.
    // Zero, a missing size and NaN are refused too, so a picker that reports no size cannot slip
    // past the limit.
    expect(fitsSize(size, 10485760)).toBe(expected);
  });

  it('names the size in megabytes', () => {
    // A megabyte is 1048576 bytes here, which turns 10485760 into 10 and 5242880 into 5.
    expect(sizeAlertTitle(10485760)).toBe('Maximum file size is 10 megabytes');
    expect(sizeAlertTitle(5242880)).toBe('Maximum file size is 5 megabytes');
  });

  // Starts an upload with a fake resize and save. The spies are set before the call, so an alert
  // raised at once is caught too; the promise is handed back as done, for the test to await before
  // checking the mocks.
  const run = (picked: object, resize = jest.fn(async () => 'data:image/jpeg;base64,AAAA')) => {
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const save = jest.fn();
    return { alert, save, resize, done: uploadPickedPicture(picked, { maxSize: 10485760, resize, save }) };
  };

  it('resizes an accepted picture and saves its data URL', async () => {
    const { save, resize, alert, done } = run({ uri: 'file:///p.png', fileSize: 10485760, type: 'image/png' });
    // The file is exactly at the limit, so this also proves the inclusive bound through the whole
    // upload.
    expect(await done).toBe(true);
    expect(resize).toHaveBeenCalledWith('file:///p.png');
    // What is saved is the resizer's result, not the picked file's address, which means nothing to
    // a server.
    expect(save).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['too big', { uri: 'file:///p.png', fileSize: 10485761, type: 'image/png' }, 'Maximum file size is 10 megabytes'],
    ['empty', { uri: 'file:///p.png', fileSize: 0, type: 'image/png' }, 'Maximum file size is 10 megabytes'],
    ['a video', { uri: 'file:///v.mp4', fileSize: 2000, type: 'video/mp4' }, FAILURE_TITLE],
  ])('refuses a file that is %s with its alert and sends nothing', async (_case, picked, title) => {
    const { save, resize, alert, done } = run(picked);
    // A refusal resolves to false instead of rejecting, so callers need no catch for it.
    expect(await done).toBe(false);
    // An empty file gets the size message, as a too large one does; the video is well within the
    // limit and is refused for its type, with the general message.
    expect(alert).toHaveBeenCalledWith(title);
    expect(resize).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('says "Something went wrong" when the picture cannot be read or resized', async () => {
    const { save, alert, done } = run(
      { uri: 'file:///p.heic', fileSize: 100, type: 'image/heic' },
      jest.fn(async () => Promise.reject(new Error('cannot decode'))),
    );
    // The resizer's rejection is turned into false and an alert, and saving is not reached.
    expect(await done).toBe(false);
    expect(alert).toHaveBeenCalledWith('Something went wrong');
    expect(save).not.toHaveBeenCalled();
  });

  it('does not pick while a profile update runs, and shows the stored picture', () => {
    const pick = jest.fn();
    const props = { profile: { profile_picture: 'http://x/p.jpg' }, changeProfileSettings: jest.fn() as never, pick };
    // The unconnected container is rendered, so loading can be set by hand without running a real
    // update.
    const { rerender } = render(withTheme(<ProfilePictureUploaderContainer {...props} loading />, { theme: themeAt(390) }));
    fireEvent.press(screen.getByTestId('profile.picture'));
    expect(pick).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile.picture.spinner')).toBeTruthy();
    rerender(withTheme(<ProfilePictureUploaderContainer {...props} loading={false} />, { theme: themeAt(390) }));
    expect(screen.getByTestId('profile.picture.image').props.source).toEqual({ uri: 'http://x/p.jpg' });
    fireEvent.press(screen.getByTestId('profile.picture'));
    // One call in total: the press made during loading was dropped, not kept for later.
    expect(pick).toHaveBeenCalledTimes(1);
    // Without a picture, the camera alone.
    rerender(withTheme(<ProfilePictureUploaderContainer {...props} profile={{}} loading={false} />, { theme: themeAt(390) }));
    expect(screen.queryByTestId('profile.picture.image')).toBeNull();
    expect(screen.getByTestId('profile.picture')).toBeTruthy();
  });
});

describe('the picture on the profile', () => {
  it.each([
    ['saved: the new picture, no alert', { data: { updateUser: { id: '11', profile_picture: 'http://x/new.jpg' } } }, []],
    ['refused: the old picture and the failure alert', { errors: [{ message: '422 - {"profile_picture":["is too big"]}' }] }, ['Something went wrong']],
  ])('%s', async (_case, answer, alerts) => {
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
    const server = createFakeServer({ UpdateUser: answer as never });
    // The store starts with an old picture, so the checks can tell a replaced picture from a kept
    // one.
    const { store, ready } = makeStore({ server, stored: { profile: { profile: { id: '11', profile_picture: 'http://x/old.jpg' }, loading: false, saved: false } } });
    await ready;
    // Answers at once with a small image, as if the member had chosen it; 100 bytes and an image
    // type pass both checks.
    const pick = (onPicked: (picked: object) => void) => onPicked({ uri: 'file:///p.png', fileSize: 100, type: 'image/png' });
    // Unlike jest.mock, doMock is not hoisted: it affects modules required after this line, so it
    // has to run before the press that leads to resizing.
    jest.doMock('@/services/pictureResize', () => ({ resizeToJpegDataUrl: async () => 'data:image/jpeg;base64,AAAA' }));
    render(withTheme(<ProfilePictureUploader pick={pick} />, { theme: themeAt(390), store }));
    await press('profile.picture');
    // Loading is false before the update starts as well, so the request count is needed to know
    // that the update really ran.
    await until(() => !store.getState().profile.loading && server.requests.length === 1);
    // Lets callbacks still queued after the answer finish, so a late alert is counted.
    await act(async () => undefined);
    expect(server.requests[0].variables).toEqual({ data: { profile_picture: 'data:image/jpeg;base64,AAAA' } });
    expect(alert.mock.calls.map((call) => call[0])).toEqual(alerts);
    // The stored picture comes from the server's answer, not from the data URL that was sent; a
    // refusal leaves the old address in place.
    expect(store.getState().profile.profile.profile_picture).toBe(alerts.length ? 'http://x/old.jpg' : 'http://x/new.jpg');
  });
});

describe('the prompt on its own', () => {
  const member = userRecord({ id: '11', email: 'member@demo.test', first_name: 'Mia', last_name: 'Member' });

  // Waits until the store is ready before rendering, so the prompt's first render already sees the
  // given profile.
  const renderPrompt = async (profile: object, server = createFakeServer()) => {
    const shell = makeStore({ server, stored: { profile: { profile, loading: false, saved: false } } });
    await shell.ready;
    const result = render(withTheme(<UserDetailsPrompt />, { theme: themeAt(390), store: shell.store }));
    return { ...shell, ...result };
  };
  // A button without an accessibility state counts as enabled.
  const saveDisabled = () => screen.getByTestId('personal_details_prompt.save').props.accessibilityState?.disabled === true;

  it('keeps "Save" off until the member has a picture', async () => {
    const { store } = await renderPrompt(member);
    expect(screen.getByTestId('personal_details_prompt')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    // Puts a picture into the profile without a request. The last name is emptied in the same
    // step, which shows that the button depends on the picture and not on the names.
    act(() => void store.dispatch(changeProfileSettings.success({ ...member, last_name: null, profile_picture: 'http://x/p.jpg' }, { data: {} })));
    expect(saveDisabled()).toBe(false);
  });

  it('shows "Required" for an empty name and sends nothing', async () => {
    const { server } = await renderPrompt({ ...member, last_name: null, profile_picture: 'http://x/p.jpg' });
    await press('personal_details_prompt.save');
    expect(screen.getByTestId('personal_details_prompt.last_name.error').props.children).toBe('Required');
    // The name check runs on pressing Save and stops the update before it reaches the server.
    expect(server.requests).toHaveLength(0);
  });

  it('is answered only after the names were saved', async () => {
    const saved = { ...member, profile_picture: 'http://x/p.jpg' };
    const server = createFakeServer({ UpdateUser: { data: { updateUser: saved } } });
    // Holds back the answer, so the state between sending and saving can be examined.
    server.hold();
    const { types } = await renderPrompt({ ...member, last_name: null, profile_picture: 'http://x/p.jpg' }, server);
    await type('personal_details_prompt.last_name', ' Member ');
    await press('personal_details_prompt.save');
    await until(() => server.requests.length === 1);
    // The typed ' Member ' is trimmed before sending, and the untouched first name goes along from
    // the profile.
    expect(server.requests[0].variables).toEqual({ data: { first_name: 'Mia', last_name: 'Member' } });
    // Still unanswered while the save is pending; marking it earlier would put the prompt away
    // even if the save then failed.
    expect(types()).not.toContain(ASKED_FOR_USER_DETAILS);
    await act(async () => server.release());
    await until(() => types().includes(ASKED_FOR_USER_DETAILS));
    expect(screen.queryByTestId('personal_details_prompt')).toBeNull();
  });

  it('stays open with its message when the save fails', async () => {
    const server = createFakeServer({ UpdateUser: { errors: [{ message: '422 - {"last_name":["is invalid"]}' }] } });
    const { types } = await renderPrompt({ ...member, last_name: null, profile_picture: 'http://x/p.jpg' }, server);
    await type('personal_details_prompt.last_name', 'Member');
    await press('personal_details_prompt.save');
    await until(() => screen.queryByTestId('personal_details_prompt.error') !== null);
    expect(screen.getByTestId('personal_details_prompt.error').props.children).toBe(
      'There was an error updating your profile. Please try again',
    );
    // A failed save does not count as an answer, so the waiting days do not begin.
    expect(types()).not.toContain(ASKED_FOR_USER_DETAILS);
    // The typed name survives the failure, so the member can try again without retyping.
    expect(screen.getByTestId('personal_details_prompt.last_name.input').props.value).toBe('Member');
  });

  it('goes away for 5 days on "Remind me later", and clears the profile error when it leaves', async () => {
    const { store, types, unmount } = await renderPrompt({});
    await press('personal_details_prompt.later');
    expect(screen.queryByTestId('personal_details_prompt')).toBeNull();
    // The time of asking is stored as a date string that parses to about now; this is what the
    // show rule later measures from.
    expect(Date.now() - Date.parse(store.getState().app.userDetailsLastAsked)).toBeLessThan(5000);
    expect(types()).not.toContain(changeProfileSettings.TRIGGER);
    unmount();
    // Leaving clears the error from the shared profile state, where other profile forms would
    // otherwise still find it.
    expect(types()).toContain(RESET_PROFILE_ERRORS);
  });
});
