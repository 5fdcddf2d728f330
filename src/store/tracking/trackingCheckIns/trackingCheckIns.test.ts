/*
 * Checks the check-in slice in three layers: the reducer alone, the selectors on a hand-built
 * state, and the sagas in a store that talks to a fake server. The workflow tests dispatch a
 * routine, let the fake server answer by operation name, and wait with `until` for an action type
 * or a number of requests before they check anything. Navigation, the upload service and the toast
 * are mocked, so their calls can be counted and their results chosen per test.
 */
import { getCurrentScreenName, goBack } from '@/navigation/navigationService';
import { fileUploadService } from '@/services/fileUpload';
import { getUploadingByFileName } from '@/store/core/fileUpload/selectors';
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  addCheckIn,
  clear,
  deleteCheckIn,
  fetchCheckInById,
  fetchGoalGraphData,
  fetchUserCheckIns,
  fetchUserGraphData,
  getCheckInById,
  getCheckInsByGoalIdAndUserId,
  getGraphByUser,
  TRACKING_CHECK_INS_INITIAL_STATE as INITIAL,
  trackingCheckInsReducer as reducer,
  updateCheckIn,
} from '.';

// Jest hoists these mocks above the imports, so the store's own modules get them too. The rest of
// the navigation module stays real; just the two functions used by `afterCheckInAddedSaga` are
// replaced.
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  goBack: jest.fn(),
  getCurrentScreenName: jest.fn(),
}));
// Each test picks the status the upload resolves with, and nothing leaves the machine.
jest.mock('@/services/fileUpload', () => ({ fileUploadService: { upload: jest.fn() } }));
jest.mock('@/components/Toast/toastStore', () => ({ toastApi: { open: jest.fn() } }));

/**
 * A row as the slice holds it, without `pictureUpload`. Its goal '7' and member '12' match `ids`
 * and `week`, so rows, pages and graphs in the tests belong together.
 */
const c = (id: string, extra: object = {}) => ({
  id,
  goalId: '7',
  userId: '12',
  value: 1,
  checkedInAt: '2026-03-01T10:00:00.000Z',
  note: '',
  picture: null,
  user: null,
  ...extra,
});
// As the server sends it after an add or an update.
const wire = (checkIn: object) => ({ pictureUpload: null, ...checkIn });
const held = { ...INITIAL, checkIns: [c('1'), c('2')] };
/**
 * Has both flags and an old error set, so a case shows what an action resets: an expected value
 * built on `held` means all three were settled, one built on `busy` means they were left alone.
 */
const busy = { ...held, loading: true, submitting: true, error: 'old' };
/**
 * Serves as the variables of a trigger and as the `meta` of its answer; the reducer matches the
 * two by goal and range.
 */
const week = { userId: '12', trackingId: 't1', goalId: '7', range: 'week' as const };
const ids = { trackingId: 't1', goalId: '7', userId: '12' };
const input = { value: 2, checkedInAt: '2026-03-02T10:00:00.000+01:00', note: 'ok' };
const point = { date: '2026-03-01', average: 2, count: 2 };

/**
 * Each row is a name, the state before, the action and the state after. The PENDING rows carry no
 * `meta`, so the reducer must manage without it there. A list page settles `loading` and `error`
 * but not `submitting`, which is why the page without a cursor expects `submitting: true` from
 * `busy`. With a cursor, held rows 1 and 2 plus a page of 2 and 3 give 1, 2, 3: the repeated row
 * is dropped and the order kept. The by-id rows show that a single fetch may refresh a held row
 * but adds none.
 */
const cases: [string, unknown, unknown, unknown][] = [
    ['list PENDING sets the shared loading flag and ends submitting', { ...held, submitting: true }, { type: fetchUserCheckIns.PENDING }, { ...held, loading: true }],
    ['graph PENDING sets the same flag', held, { type: fetchUserGraphData.PENDING }, { ...held, loading: true }],
    ['goal graph PENDING sets it too', held, { type: fetchGoalGraphData.PENDING }, { ...held, loading: true }],
    ['add PENDING sets submitting', held, { type: addCheckIn.PENDING }, { ...held, submitting: true }],
    ['update PENDING sets submitting', held, { type: updateCheckIn.PENDING }, { ...held, submitting: true }],
    ...[addCheckIn, updateCheckIn, fetchUserCheckIns, fetchUserGraphData, fetchGoalGraphData].map(
      (routine): [string, unknown, unknown, unknown] => [`${routine.FAILURE} ends both flags`, busy, routine.failure('boom', {} as never), { ...held, error: 'boom' }],
    ),
    [
      'add SUCCESS puts the check-in first, without its signed post',
      busy,
      addCheckIn.success(c('3', { pictureUpload: { url: 'u', fields: {} } }), { goalId: '7', trackingId: 't1', checkIn: input }),
      { ...held, checkIns: [c('3'), c('1'), c('2')] },
    ],
    [
      'update SUCCESS replaces the identical id',
      { ...held, submitting: true },
      updateCheckIn.success(c('2', { value: 5 }), { goalId: '7', id: '2', update: { picture: null } }),
      { ...held, checkIns: [c('1'), c('2', { value: 5 })] },
    ],
    ['update SUCCESS for a check-in not held changes no row', held, updateCheckIn.success(c('9'), { goalId: '7', id: '9', update: { picture: null } }), held],
    ['by-id SUCCESS replaces the row and leaves the flags', busy, fetchCheckInById.success(c('1', { note: 'n' }), { goalId: '7', trackingId: 't1', id: '1' }), { ...busy, checkIns: [c('1', { note: 'n' }), c('2')] }],
    ['by-id SUCCESS of an absent check-in adds nothing', held, fetchCheckInById.success(c('9'), { goalId: '7', trackingId: 't1', id: '9' }), held],
    ['by-id SUCCESS with nothing changes nothing', held, fetchCheckInById.success(null, { goalId: '7', trackingId: 't1', id: '1' }), held],
    ['by-id FAILURE changes nothing', held, fetchCheckInById.failure('no', { goalId: '7', trackingId: 't1', id: '1' }), held],
    [
      'a page without a cursor replaces the list, rows of another member too',
      { ...busy, checkIns: [c('1', { userId: '99' })] },
      fetchUserCheckIns.success([c('5')], ids),
      { ...held, submitting: true, checkIns: [c('5')] },
    ],
    [
      'a page with a cursor is appended, rows already held dropped',
      { ...held, loading: true },
      fetchUserCheckIns.success([c('2'), c('3')], { ...ids, cursor: { id: '2', checkedInAt: 'x' } }),
      { ...held, checkIns: [c('1'), c('2'), c('3')] },
    ],
    ['delete SUCCESS removes the identical id', held, deleteCheckIn.success(true, { goalId: '7', id: '1' }), { ...held, checkIns: [c('2')] }],
    ['delete FAILURE changes nothing', held, deleteCheckIn.failure('no', { goalId: '7', id: '1' }), held],
    ['sign-out empties the slice', busy, deauthenticateUser(), INITIAL],
];

describe('trackingCheckIns reducer', () => {
  it.each(cases)('%s', (_case, state, action, expected) => {
    // The comparison is by value, so a row that "changes nothing" does not ask for the same object
    // back.
    expect(reducer(state as never, action as never)).toEqual(expected);
  });

  describe('graphs', () => {
    // The second trigger replaces 'week' by 'month' as the range shown for member 12, so the
    // 'week' answer that comes afterwards no longer matches.
    it('applies an answer for the goal and range shown, and drops a late one for another range', () => {
      let state = reducer(held, fetchUserGraphData.trigger(week));
      state = reducer(state, fetchUserGraphData.trigger({ ...week, range: 'month' }));
      // `loading` is set by hand here, in place of a PENDING action.
      state = reducer({ ...state, loading: true }, fetchUserGraphData.success([point], week));
      expect(state.graphsByUser).toEqual({});
      // The shared flag still ends with the first answer.
      expect(state.loading).toBe(false);
      // Two points instead of one, so the stored answer can't be mistaken for the dropped one.
      state = reducer(state, fetchUserGraphData.success([point, point], { ...week, range: 'month' }));
      expect(state.graphsByUser).toEqual({ '12': [point, point] });
    });

    it('applies a goal graph only for the range its panel shows', () => {
      const goalWeek = { goalId: '7', trackingId: 't1', range: 'week' as const };
      let state = reducer(held, fetchGoalGraphData.trigger(goalWeek));
      // The goal matches but 'year' is not the 'week' on show, so the points are not stored.
      state = reducer(state, fetchGoalGraphData.success([point], { ...goalWeek, range: 'year' }));
      expect(state.graphsByGoal).toEqual({});
      state = reducer(state, fetchGoalGraphData.success([point], goalWeek));
      expect(state.graphsByGoal).toEqual({ '7': [point] });
    });

    it('drops an answer that comes after the panel closed', () => {
      let state = reducer(held, fetchUserGraphData.trigger(week));
      // Clearing the member also forgets which graph was shown, so the answer below has nothing
      // left to match.
      state = reducer(state, clear({ userId: '12' }));
      state = reducer(state, fetchUserGraphData.success([point], week));
      expect(state.graphsByUser).toEqual({});
    });

    it('keeps the all-members graphs when a member panel clears its own list and graph', () => {
      // Two members and one goal have points, so the three reaches of `clear` can be told apart:
      // its own member, the other members, and the goal.
      const state = { ...busy, graphsByUser: { '12': [point], '13': [point] }, graphsByGoal: { '7': [point] } };
      // With a member id, the rows, the flags, the error and that member's points go, while member
      // 13 and goal 7 keep theirs.
      expect(reducer(state, clear({ userId: '12' }))).toEqual({ ...INITIAL, graphsByUser: { '13': [point] }, graphsByGoal: { '7': [point] } });
      // Without an id the points of all members go as well; the goal's points stay even then.
      expect(reducer(state, clear())).toEqual({ ...INITIAL, graphsByGoal: { '7': [point] } });
      expect(clear()).toEqual({ type: 'tracking-checkins' });
    });
  });

  // Flags and shown graphs describe requests and panels of the earlier run. A restored `loading`
  // would have no request left to end it, and a restored shown graph would be fetched again with
  // no panel open.
  it('restores the stored list and graphs but no busy flag or shown graph', () => {
    const stored = { ...busy, graphsByUser: { '12': [point] }, shownGraphs: { byUser: { '12': week }, byGoal: {} } };
    const state = reducer(INITIAL, { type: 'persist/REHYDRATE', payload: { trackingCheckIns: stored } } as never);
    expect(state).toEqual({ ...INITIAL, checkIns: held.checkIns, graphsByUser: { '12': [point] } });
  });
});

describe('check-in selectors', () => {
  // Row 1 is goal 7 and member 12, row 2 differs in the member and row 3 in the goal, so the list
  // selector has to test both ids to return row 1 alone.
  const state = { trackingCheckIns: { ...held, checkIns: [c('1'), c('2', { userId: '13' }), c('3', { goalId: '8' })], graphsByUser: { '12': [point] } } } as never;

  it('compares the wanted ids as text', () => {
    // The numbers 7 and 12 are passed on purpose: they must find the text ids '7' and '12'.
    expect(getCheckInsByGoalIdAndUserId(state, 7, 12).map((e) => e.id)).toEqual(['1']);
    expect(getCheckInById(state, 3)?.goalId).toBe('8');
    expect(getGraphByUser(state, 12)).toEqual([point]);
    expect(getGraphByUser(state, '99')).toEqual([]);
  });
});

describe('check-in workflows', () => {
  const upload = jest.mocked(fileUploadService.upload);
  // A Blob that also carries the picker's fields: the type comes from the Blob, the uri and the
  // file name from the fields added to it.
  const picture = Object.assign(new Blob(['x'], { type: 'image/png' }), {
    uri: 'blob:picked',
    fileName: 'image-2026.png',
    fileSize: 1,
  });
  const signedPost = { url: 'http://up.test/uploads', fields: { key: 'k1/image-2026.png', policy: 'p' } };
  // The signed post's url joined with its `key` field. It is also the picture's address in the
  // answer, and the name by which the uploading mark is looked up.
  const pictureAddress = 'http://up.test/uploads/k1/image-2026.png';
  const created = c('3', { picture: { original: pictureAddress }, pictureUpload: signedPost });

  // `mockReset` also removes the status set by the test before, while `mockClear` forgets calls
  // alone. The mocked screen name is not reset at all, so every test that adds a check-in sets its
  // own.
  beforeEach(() => {
    jest.mocked(goBack).mockClear();
    upload.mockReset();
  });

  // Builds a store whose server answers by operation name, and waits for `ready` so that no test
  // dispatches before the store has started.
  const storeFor = async (answers: Record<string, unknown>) => {
    const made = makeStore({ server: createFakeServer(answers as never) });
    await made.ready;
    return made;
  };

  it('sends the name but not the file, goes back from the form, then uploads the picture', async () => {
    // The member is still on the form, the one case in which the saga goes back.
    jest.mocked(getCurrentScreenName).mockReturnValue('addCheckin');
    upload.mockResolvedValue({ status: 204 });
    const { store, server, types } = await storeFor({ AddCheckIn: { data: { addCheckIn: wire(created) } } });
    // Two pictures travel here: the file at the top level, kept for the upload, and its name
    // inside `checkIn`, meant for the server.
    store.dispatch(addCheckIn({ goalId: '7', trackingId: 't1', picture, checkIn: { ...input, picture: picture.fileName } }));
    // The finished upload is the last step of the workflow, so the request, the navigation and the
    // upload call can all be checked after it.
    await until(() => types().includes('fileUploads/FILE_UPLOADED'));
    expect(server.requests[0].variables).toEqual({ goalId: '7', trackingId: 't1', checkIn: { ...input, picture: 'image-2026.png' } });
    expect(goBack).toHaveBeenCalledTimes(1);
    // The file name goes along as `name`, not within `file`; `objectContaining` leaves room for
    // further options.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: signedPost.url,
        fields: signedPost.fields,
        file: { uri: 'blob:picked', type: 'image/png' },
        name: 'image-2026.png',
      }),
    );
    expect(store.getState().trackingCheckIns.checkIns[0].id).toBe('3');
  });

  it('stays where the member went meanwhile, and posts a file without a name as photo.jpg', async () => {
    // Another screen than the form, so `afterCheckInAddedSaga` must not go back and pull the
    // member away from it.
    jest.mocked(getCurrentScreenName).mockReturnValue('goalDetails');
    upload.mockResolvedValue({ status: 204 });
    const { store } = await storeFor({ AddCheckIn: { data: { addCheckIn: wire(created) } } });
    // Has no `fileName`, so the saga falls back to 'photo.jpg'.
    const unnamed = Object.assign(new Blob(['x'], { type: 'image/jpeg' }), { uri: 'file:///a.jpg' });
    store.dispatch(addCheckIn({ goalId: '7', trackingId: 't1', picture: unnamed, checkIn: { ...input, picture: 'photo.jpg' } }));
    await until(() => upload.mock.calls.length === 1);
    expect(upload.mock.calls[0][0].name).toBe('photo.jpg');
    // Not checked too early: the watcher that may go back is registered before the one that
    // uploads, so it has already decided by now.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows a failed upload and clears its marks', async () => {
    jest.mocked(getCurrentScreenName).mockReturnValue('addCheckin');
    // The upload resolves with a refusal instead of rejecting, so the status alone must lead to
    // the failure.
    upload.mockResolvedValue({ status: 403 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, types } = await storeFor({ UpdateCheckIn: { data: { updateCheckIn: wire(created) } } });
    // An update uploads its picture through the same saga as an add, but has no watcher that
    // navigates.
    store.dispatch(updateCheckIn({ goalId: '7', id: '3', picture, update: { picture: picture.fileName } }));
    await until(() => types().includes('fileUploads/UPLOAD_FAILED'));
    // The mark must be gone after a failure too, or the picture would count as uploading for good.
    expect(getUploadingByFileName(store.getState())(pictureAddress)).toBe(false);
    const { toastApi } = jest.requireMock('@/components/Toast/toastStore');
    expect(toastApi.open).toHaveBeenCalledWith('Upload failed', 'alert-M-stroke');
    warn.mockRestore();
  });

  // The two rows cover the two halves of the saga's guard: a signed post without a picked file,
  // and a picked file without a signed post.
  it.each([
    ['a removed picture', { ...c('3'), pictureUpload: signedPost }, null],
    ['an answer without a signed post', wire(c('3')), picture],
  ])('starts no upload for %s', async (_case, answer, pick) => {
    const { store, types } = await storeFor({ UpdateCheckIn: { data: { updateCheckIn: answer } } });
    store.dispatch(updateCheckIn({ goalId: '7', id: '3', picture: pick, update: { picture: null } }));
    // The saga reacts to SUCCESS at once, so an upload action would already be recorded when this
    // wait ends.
    await until(() => types().includes(updateCheckIn.SUCCESS));
    expect(types()).not.toContain('fileUploads/UPLOAD_FILE');
  });

  // The deletion answers with a bare id and the add with a row. The refetch takes the goal from
  // `meta`, so both lead to the same requests.
  it.each([
    ['added', () => addCheckIn({ goalId: '7', trackingId: 't1', checkIn: input }), { AddCheckIn: { data: { addCheckIn: wire(c('3')) } } }],
    ['deleted', () => deleteCheckIn({ goalId: '7', id: '1' }), { DeleteCheckIn: { data: { deleteCheckIn: '1' } } }],
  ])('fetches the graphs shown for the goal again once a check-in was %s', async (_case, call, answers) => {
    jest.mocked(getCurrentScreenName).mockReturnValue('goalDetails');
    const { store, server } = await storeFor({
      ...answers,
      UserCheckInGraph: { data: { userCheckInGraph: [point] } },
      GoalCheckInGraph: { data: { goalCheckInGraph: [point] } },
    });
    // Two graphs are on show: member 12 for goal 7 and, below, goal 8 as a whole. The check-in
    // belongs to goal 7, so just the first is fetched again.
    store.dispatch(fetchUserGraphData({ ...week, range: 'month' }));
    store.dispatch(fetchGoalGraphData({ goalId: '8', trackingId: 't1', range: 'week' }));
    // Both first fetches must be out before the mutation, or `slice(2)` below would not start with
    // it.
    await until(() => server.requests.length === 2);
    store.dispatch(call());
    await until(() => server.requests.length === 4);
    // Two first fetches, the mutation and one refetch make four requests. The range 'month' shows
    // that the refetch repeats the variables on show.
    expect(server.requests.slice(2).map((r) => [r.operationName, r.variables])).toEqual([
      [expect.stringMatching(/AddCheckIn|DeleteCheckIn/), expect.anything()],
      ['UserCheckInGraph', { ...week, range: 'month' }],
    ]);
  });
});
