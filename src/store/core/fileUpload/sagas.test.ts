/*
 * Runs the upload workflows inside a store from `makeStore`, with the service's `upload` replaced
 * by a mock, so no file is sent. The tests dispatch an action, let the workflows run, and then
 * compare the recorded actions, the slice, the toast and the arguments the service received. The
 * mock's promise decides how a transfer ends: resolved with a status, rejected, or left pending.
 */
import { toastApi } from '@/components/Toast/toastStore';
import { fileUploadService } from '@/services/fileUpload';
import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { makeStore, stopAllStores } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  FILE_UPLOAD_FAILED,
  FILE_UPLOADED,
  fileUploaded,
  uploadFile,
  UPLOAD_FILE,
} from './actions';
import { ADD_COMMENT_SUCCESS, ADD_MESSAGE_SUCCESS, UPLOAD_FAILED_TEXT, UPLOAD_TIMEOUT_MS } from './sagas';
import { type SignedPost } from './types';

// Jest's transform lifts this call above the imports, so the sagas module already receives the
// mocked service when it loads.
jest.mock('@/services/fileUpload', () => ({ fileUploadService: { upload: jest.fn() } }));

const upload = fileUploadService.upload as jest.Mock;

/**
 * `post('a')` carries the storage key `uploads/a.jpg`, which is what ends up in `uploadingFiles`;
 * it differs from the url's path so the two cannot be mixed up.
 */
const post = (key: string): SignedPost => ({
  url: `https://bucket.test/${key}`,
  fields: { key: `uploads/${key}.jpg`, policy: 'p0l1cy' },
});
const picked = { uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg' };

describe('file upload workflows', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // A reset also drops queued one-time answers and set return values, so an answer left unused
    // by one case cannot serve the next.
    upload.mockReset();
    toast = jest.spyOn(toastApi, 'open').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Stopping comes before restoring, so the toast and console stubs still stand while the stores
    // shut down.
    stopAllStores();
    jest.restoreAllMocks();
  });

  it('marks the upload in flight, posts the file and reports it uploaded on a 2xx answer', async () => {
    // Holding the answer back keeps the transfer in flight, so the marks can be inspected before
    // the test resolves it.
    let answer!: (value: { status: number }) => void;
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, ready, actions } = makeStore();
    await ready;

    store.dispatch(uploadFile({ file: picked, signedPost: post('a'), name: 'photo.jpg', key: 'channel-7' }));
    // Once the service has been called both marks are in place: the reducer took the caller's key
    // on dispatch, and the saga put the storage key before starting the race.
    await until(() => upload.mock.calls.length === 1);
    expect(store.getState().fileUpload).toEqual({ uploadingKeys: ['channel-7'], uploadingFiles: ['uploads/a.jpg'] });
    // The signed fields go through unchanged. The file is cut down to `uri` and `type`, because
    // the name travels beside it as its own argument.
    expect(upload).toHaveBeenCalledWith({
      url: 'https://bucket.test/a',
      fields: { key: 'uploads/a.jpg', policy: 'p0l1cy' },
      file: { uri: 'file:///tmp/photo.jpg', type: 'image/jpeg' },
      name: 'photo.jpg',
      signal: expect.any(AbortSignal),
    });

    // 204 lies within the accepted range of 200 up to but not including 300.
    answer({ status: 204 });
    await until(() => actions.some((action) => action.type === FILE_UPLOADED));
    expect(actions.find((action) => action.type === FILE_UPLOADED)).toEqual(
      fileUploaded({ key: 'channel-7', fileName: 'uploads/a.jpg' }),
    );
    expect(store.getState().fileUpload).toEqual({ uploadingKeys: [], uploadingFiles: [] });
    expect(toast).not.toHaveBeenCalled();
  });

  // In the first three rows the call succeeds but the status is outside 200 to 299, so the saga
  // throws by itself; in the last the call rejects. Both ways end in the same catch, which is why
  // one set of expectations fits all four.
  it.each([
    ['a server error', () => upload.mockResolvedValueOnce({ status: 500 })],
    ['a refused signature', () => upload.mockResolvedValueOnce({ status: 403 })],
    ['a redirect', () => upload.mockResolvedValueOnce({ status: 302 })],
    ['a failed transfer', () => upload.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('treats %s as a failure: marks cleared, "Upload failed" shown, workflows kept', async (_, answer) => {
    answer();
    const { store, ready, actions, types } = makeStore();
    await ready;

    store.dispatch(uploadFile({ file: picked, signedPost: post('a'), name: 'photo.jpg', key: 'channel-7' }));
    await until(() => types().includes(FILE_UPLOAD_FAILED));
    // A partial match, since the payload also holds an `error` text that differs from row to row.
    expect(actions.find((action) => action.type === FILE_UPLOAD_FAILED)?.payload).toMatchObject({
      key: 'channel-7',
      fileName: 'uploads/a.jpg',
    });
    expect(types()).not.toContain(FILE_UPLOADED);
    expect(store.getState().fileUpload).toEqual({ uploadingKeys: [], uploadingFiles: [] });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT, 'alert-M-stroke');

    // Nothing escaped to the workflow root: the next upload still goes out.
    upload.mockResolvedValueOnce({ status: 201 });
    store.dispatch(uploadFile({ file: picked, signedPost: post('b'), name: 'photo.jpg' }));
    await until(() => types().includes(FILE_UPLOADED));
    expect(types()).not.toContain(WORKFLOWS_RESTARTED);
  });

  it('ends a transfer that gets no answer in time as a failure, and stops it', async () => {
    // The limit is 300000 ms, so the clock is faked to cross it without really waiting.
    jest.useFakeTimers();
    try {
      // This promise never settles, which leaves the delay as the only side of the race that can
      // win.
      upload.mockReturnValue(new Promise(() => undefined));
      const { store, ready, actions, types } = makeStore();
      // The clock is already faked when the store is made, so timers pending at that point are run
      // by hand before `ready` is awaited.
      await jest.runOnlyPendingTimersAsync();
      await ready;
      store.dispatch(uploadFile({ file: picked, signedPost: post('a'), name: 'photo.jpg', key: 'channel-7' }));
      // After 299999 ms the upload still counts as in flight; the single millisecond added below
      // reaches the limit and ends it.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(types()).not.toContain(FILE_UPLOAD_FAILED);
      expect(store.getState().fileUpload.uploadingKeys).toEqual(['channel-7']);
      await jest.advanceTimersByTimeAsync(1);
      expect(actions.find((action) => action.type === FILE_UPLOAD_FAILED)?.payload).toMatchObject({ key: 'channel-7', fileName: 'uploads/a.jpg' });
      expect(store.getState().fileUpload).toEqual({ uploadingKeys: [], uploadingFiles: [] });
      expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT, 'alert-M-stroke');
      // Losing the race does not stop the request itself; the abort in the saga's `finally` does,
      // and it shows on the signal handed to the service.
      expect((upload.mock.calls[0][0] as { signal: AbortSignal }).signal.aborted).toBe(true);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the following tests on the
      // faked clock.
      jest.useRealTimers();
    }
  });

  it.each([ADD_COMMENT_SUCCESS, ADD_MESSAGE_SUCCESS])(
    'uploads the three attachments of a new record (%s) to their three signed posts',
    async (type) => {
      upload.mockResolvedValue({ status: 204 });
      const { store, ready, actions, types } = makeStore();
      await ready;
      const files = [
        { uri: 'file:///1.jpg', type: 'image/jpeg', fileName: 'one.jpg' },
        { uri: 'file:///2.mp4', type: 'video/mp4' },
        { uri: 'file:///3.png', type: 'image/png', fileName: 'three.png' },
      ];
      const posts = [post('p1'), post('p2'), post('p3')];

      // Both halves use the name `uploads` for different things: the payload holds the signed
      // posts, while `meta` holds the picked files. They are paired by index.
      store.dispatch({ type, payload: { id: '9', uploads: posts }, meta: { postId: '4', uploads: files } });
      // The three uploads run side by side, so the test counts endings instead of waiting for one
      // particular upload.
      await until(() => types().filter((t) => t === FILE_UPLOADED).length === 3);

      expect(actions.filter((action) => action.type === UPLOAD_FILE).map((action) => action.payload)).toEqual([
        { file: files[0], signedPost: posts[0], name: 'one.jpg' },
        { file: files[1], signedPost: posts[1], name: 'attachment' },
        { file: files[2], signedPost: posts[2], name: 'three.png' },
      ]);
      // The calls can be compared in order because the upload actions are put in list order and
      // each starts its transfer without waiting for the one before.
      expect(upload.mock.calls.map(([request]) => [request.url, request.file.uri, request.name])).toEqual([
        ['https://bucket.test/p1', 'file:///1.jpg', 'one.jpg'],
        ['https://bucket.test/p2', 'file:///2.mp4', 'attachment'],
        ['https://bucket.test/p3', 'file:///3.png', 'three.png'],
      ]);
    },
  );

  // All three payloads stop at the same check, `!uploads?.length`, before any action is built.
  it.each([
    ['no uploads', { id: '9' }],
    ['an empty list', { id: '9', uploads: [] }],
    ['no record', null],
  ])('starts no upload for a new comment with %s', async (_, payload) => {
    const { store, ready, types } = makeStore();
    await ready;
    store.dispatch({ type: ADD_COMMENT_SUCCESS, payload, meta: { postId: '4' } });
    // There is no action to wait for when nothing should happen, so the workflows get 20 ms in
    // which an unwanted upload could show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(types()).not.toContain(UPLOAD_FILE);
    expect(upload).not.toHaveBeenCalled();
  });
});
