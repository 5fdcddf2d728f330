/*
 * Runs the community workflows through a store from makeStore, with a fake server answering by
 * operation name, and with navigation, file uploads and toasts mocked. A test dispatches either a
 * request or a ready-made success or failure, then reads what came of it: recorded actions, the
 * variables sent to the server, mock calls or the state. Each setup builds its own store, but the
 * mocks are shared by the whole file and are therefore cleared before each test. Results that
 * arrive later are awaited with until, while those read straight after a dispatch must be produced
 * synchronously.
 */
import { toastApi } from '@/components/Toast/toastStore';
import * as navigation from '@/navigation/navigationService';
import { fileUploadService } from '@/services/fileUpload';
import { fetch as fetchSubscriptions } from '@/store/core/subscriptions/routines';
import { deauthenticateUser } from '@/store/core/user/actions';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { blockUser, unblockUser } from './blockedUsers/routines';
import { addMessage } from './chatMessages/routines';
import { addChat, checkUnreadChats } from './chats/routines';
import { UNREAD_CHATS_POLL_MS } from './chats/sagas';
import { addComment, approveComment, deleteComment, reportComment } from './comments/routines';
import { addPost, editPost, reorderPost } from './communities/routines';

// Jest hoists these mock calls above the imports, so the store modules loaded by this file get the
// mocked navigation and upload services as well.
jest.mock('@/navigation/navigationService');
jest.mock('@/services/fileUpload', () => ({ fileUploadService: { upload: jest.fn() } }));

const nav = jest.mocked(navigation);
const upload = jest.mocked(fileUploadService.upload);
/**
 * The signed post a server answer carries for one file. The tests tell posts apart by the key in
 * its fields.
 */
const signed = (key: string) => ({ url: 'http://sink.test/uploads', fields: { key, policy: 'p' } });
const png = { uri: 'blob:one', type: 'image/png', fileName: 'one.png' };
/**
 * The null fileName exercises the fallbacks: the file is announced to the server with an empty
 * name and uploaded as "attachment".
 */
const mov = { uri: 'blob:two', type: 'video/quicktime', fileName: null };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the successful upload answer has
  // to be set again below. Otherwise the 403 or the held promise of one test would leak into the
  // next.
  jest.clearAllMocks();
  jest.spyOn(toastApi, 'open').mockImplementation(() => {});
  upload.mockResolvedValue({ status: 204 } as never);
});
// The poll test installs fake timers. Left in place, they would stall any later test that waits on
// real time.
afterEach(() => jest.useRealTimers());

const setup = async (answers: Parameters<typeof createFakeServer>[0] = {}) => {
  const made = makeStore({ server: createFakeServer(answers) });
  await made.ready;
  return made;
};
/**
 * Gives the variables of each request with this operation name, in the order the server recorded
 * them, so index 0 is the first one sent.
 */
const sentVariables = (server: ReturnType<typeof createFakeServer>, name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe('community requests', () => {
  it('announces picked files by name and kind and keeps the files for the uploads', async () => {
    const { store, server, actions, types } = await setup({
      AddMessage: { data: { addMessage: { id: '1', chatId: '3', uploads: [] } } },
      AddChat: { data: { addChat: { id: '3', lastMessage: null } } },
      AddComment: { data: { addComment: { id: '9', uploads: [] } } },
      ReorderPost: { data: { reorderPost: { id: '4' } } },
    });
    store.dispatch(addMessage({ communityId: '5', chatId: '3', message: { message: 'hi', type: 'text' } }));
    store.dispatch(addChat({ communityId: '5', recipientId: '12', message: { message: 'hi', type: 'text' } }));
    store.dispatch(addComment({ postId: '2', commentableId: '2', comment: 'x', attachments: [mov] }));
    store.dispatch(reorderPost({ communityId: '5', id: '4', from: 3, to: 0 }));
    // The four requests are independent of one another, so this waits until all the names are
    // present and assumes no order among them.
    await until(() => ['ReorderPost', 'AddComment', 'AddChat', 'AddMessage'].every((n) => server.names().includes(n)));
    // Without picked files a message is sent with an empty attachments list, whereas a new chat
    // leaves the field out altogether. Both shapes are pinned here.
    expect(sentVariables(server, 'AddMessage')[0].message).toEqual({ message: 'hi', type: 'text', attachments: [] });
    expect(sentVariables(server, 'AddChat')[0].message).toEqual({ message: 'hi', type: 'text' });
    expect(sentVariables(server, 'AddChat')[0]).not.toHaveProperty('uploads');
    // Only a name and a kind go to the server: the type video/quicktime becomes video, and the
    // null file name becomes an empty string.
    expect(sentVariables(server, 'AddComment')[0].attachments).toEqual([{ name: '', type: 'video' }]);
    // The move from 3 to 0 is sent as position 0. The old index is not sent, and the falsy 0 must
    // not get lost on the way.
    expect(sentVariables(server, 'ReorderPost')[0]).toEqual({ communityId: '5', id: '4', position: 0 });
    await until(() => types().includes(addComment.SUCCESS));
    // The picked file itself travels in the meta of the success action, because the server's
    // answer holds signed posts but not the files they are meant for.
    expect(actions.find((a) => a.type === addComment.SUCCESS)?.meta.uploads).toEqual([mov]);
  });

  it('sends a chat with two attachments to two uploads, the first file to the first post, and one without none', async () => {
    // Files and signed posts are paired by index, so the order of this list decides which file
    // goes to which post: png to k1, mov to k2.
    const created = { id: '3', lastMessage: { id: '1', uploads: [signed('k1'), signed('k2')] } };
    const { store, actions, types } = await setup({ AddChat: { data: { addChat: created } } });
    store.dispatch(addChat({ communityId: '5', recipientId: '12', message: { message: 'x', type: 'text', attachments: [png, mov] } }));
    await until(() => types().filter((t) => t === 'fileUploads/FILE_UPLOADED').length === 2);
    const uploads = actions.filter((a) => a.type === 'fileUploads/UPLOAD_FILE').map((a) => [a.payload.file.uri, a.payload.signedPost.fields.key, a.payload.name]);
    expect(uploads).toEqual([
      ['blob:one', 'k1', 'one.png'],
      ['blob:two', 'k2', 'attachment'],
    ]);
    // Two answers with nothing to upload: a last message without an uploads field, and no last
    // message at all. Neither may break the workflow or add to the two uploads counted so far.
    store.dispatch(addChat.success({ id: '4', lastMessage: { id: '2' } }, {} as never));
    store.dispatch(addChat.success({ id: '5', lastMessage: null }, {} as never));
    expect(types().filter((t) => t === 'fileUploads/UPLOAD_FILE')).toHaveLength(2);
  });
});

describe('the post workflow', () => {
  // The argument serves just as a flag here: with a picture the saved post comes with a signed
  // post for it, without one pictureUpload is null.
  const saved = (picture: unknown) => ({ id: '77', title: 'New', pictureUpload: picture ? signed('pic') : null });

  it('uploads a new picture under the form key, named photo.jpg when it has no name, then opens the channel', async () => {
    let release!: () => void;
    // Holds the upload open until release is called, so that the state during an upload can be
    // inspected. release is assigned when upload is called, hence the wait for that call before it
    // is used.
    upload.mockImplementation(() => new Promise((resolve) => (release = () => resolve({ status: 204 } as never))));
    const { store, actions } = await setup();
    const picture = { uri: 'blob:p', type: 'image/png' };
    // The picture has no fileName, so the upload takes its name from post.picture. The key 2
    // identifies the form and is what appears in uploadingKeys.
    store.dispatch(addPost.success(saved(picture), { communityId: '5', post: { title: 'New', picture: 'photo.jpg' }, picture, key: '2' }));
    await until(() => upload.mock.calls.length === 1);
    expect(actions.find((a) => a.type === 'fileUploads/UPLOAD_FILE')?.payload).toMatchObject({ name: 'photo.jpg', key: '2' });
    // While the upload is pending the channel must stay closed and the form must count as busy.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().fileUpload.uploadingKeys).toEqual(['2']);
    release();
    await until(() => nav.navigate.mock.calls.length === 1);
    // The channel opened is the saved post, so its id 77 comes from the server's answer and the
    // community id from the request.
    expect(nav.navigate).toHaveBeenCalledWith('postDetails', { communityId: '5', channelId: '77' });
  });

  it('opens an edited channel at once when its picture stays, and never after a failed upload', async () => {
    const { store } = await setup();
    // With pictureUpload null there is nothing to wait for, so the navigation has already happened
    // when dispatch returns.
    store.dispatch(editPost.success(saved(null), { communityId: '5', id: '77', post: { title: 'New' }, key: '3' }));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The upload resolves with status 403 instead of rejecting, so the workflow has to judge the
    // status to see the failure.
    upload.mockResolvedValue({ status: 403 } as never);
    const picture = { uri: 'blob:p', type: 'image/png', fileName: 'p.png' };
    store.dispatch(editPost.success(saved(picture), { communityId: '5', id: '77', post: { title: 'New', picture: 'p.png' }, picture, key: '4' }));
    await until(() => (toastApi.open as jest.Mock).mock.calls.length === 1);
    expect(toastApi.open).toHaveBeenCalledWith('Upload failed', 'alert-M-stroke');
    // The form is not busy any more, and the feed does not open.
    expect(store.getState().fileUpload.uploadingKeys).toEqual([]);
    // Gives a late navigation time to show up. The count of 1 is the one from the first edit
    // above.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the unread chats poll', () => {
  const checks = (types: () => string[]) => types().filter((t) => t === checkUnreadChats.TRIGGER).length;
  // Builds one membership per argument. An undefined argument leaves community_ids out entirely,
  // while an empty array keeps the field without entries, so both ways of having no community are
  // covered.
  const memberships = (...communityIds: (string[] | undefined)[]) =>
    communityIds.map((ids, i) => ({ id: String(i), course_ids: [], ...(ids ? { community_ids: ids } : {}), state: 'active', created_at: '', ended_at: null }));

  it('checks the first community at once and every 30 s, until the memberships are fetched again or sign-out', async () => {
    const { store, actions, types } = await setup({ UnreadChats: { data: { unreadChats: true } } });
    // Fake timers come after setup but before the success that starts the poll, so the poll's
    // delay runs on the fake clock.
    jest.useFakeTimers();
    // The first two memberships have no community, so the first id found is 7 in the third one.
    // The 9 after it is not polled.
    store.dispatch(fetchSubscriptions.success(memberships(undefined, [], ['7', '9']), {}));
    expect(checks(types)).toBe(1);
    expect(actions.find((a) => a.type === checkUnreadChats.TRIGGER)?.payload).toEqual({ communityId: '7' });
    // Stopping one millisecond short of the interval and then adding it shows that the second
    // check comes exactly when the interval is complete.
    await jest.advanceTimersByTimeAsync(UNREAD_CHATS_POLL_MS - 1);
    expect(checks(types)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(checks(types)).toBe(2);

    // A pending fetch ends the running poll: three full intervals pass without another check.
    store.dispatch(fetchSubscriptions.pending());
    await jest.advanceTimersByTimeAsync(UNREAD_CHATS_POLL_MS * 3);
    expect(checks(types)).toBe(2);
    // The new answer starts a new poll, which checks at once.
    store.dispatch(fetchSubscriptions.success(memberships(['7']), {}));
    expect(checks(types)).toBe(3);
    store.dispatch(deauthenticateUser());
    await jest.advanceTimersByTimeAsync(UNREAD_CHATS_POLL_MS * 3);
    expect(checks(types)).toBe(3);
  });

  it('never polls a member without a community, and sets the flag from the answer', async () => {
    const { store, types } = await setup({ UnreadChats: { data: { unreadChats: true } } });
    // The count is read right after the dispatch, which is enough because a poll makes its first
    // check at once.
    store.dispatch(fetchSubscriptions.success(memberships([], undefined), {}));
    expect(checks(types)).toBe(0);
    store.dispatch(fetchSubscriptions.success(memberships(['7']), {}));
    await until(() => store.getState().chats.hasUnreadChats);
    // Ends the poll, which runs on real timers here and would otherwise go on after the test.
    store.dispatch(fetchSubscriptions.pending());
  });
});

describe('result toasts', () => {
  // Each row holds an action, its toast text and its icon. A failed unblock is absent because it
  // also navigates, and has its own test below.
  it.each([
    [blockUser.success({ id: '1' }, { userId: '2' }), 'Member blocked.', 'success-M-stroke'],
    [blockUser.failure('x', { userId: '2' }), 'Member could not be blocked.', 'alert-M-stroke'],
    [unblockUser.success(true, { relationId: '1' }), 'Member unblocked', 'success-M-stroke'],
    [reportComment.success(null, { postId: '1', id: '2' }), 'Message reported.', 'success-M-stroke'],
    [reportComment.failure('x', { postId: '1', id: '2' }), 'Message could not be reported.', 'alert-M-stroke'],
    [approveComment.success(null, { postId: '1', id: '2' }), 'Message approved.', 'success-M-stroke'],
    [approveComment.failure('x', { postId: '1', id: '2' }), 'Message could not be approved.', 'alert-M-stroke'],
  ])('%s', async (action, text, icon) => {
    const { store } = await setup();
    store.dispatch(action);
    // The second dispatch shows that the watcher still listens after the first result and that
    // equal toasts are not merged.
    store.dispatch(action);
    expect(jest.mocked(toastApi.open).mock.calls).toEqual([
      [text, icon],
      [text, icon],
    ]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('takes a failed unblock back to the blocked tab, and says nothing after removing or sending a message', async () => {
    const { store } = await setup();
    store.dispatch(unblockUser.failure('x', { relationId: '1' }));
    expect(toastApi.open).toHaveBeenCalledWith('Member could not be unblocked.', 'alert-M-stroke');
    expect(nav.replace).toHaveBeenCalledWith('community', { tab: 'Blocked' });
    // Forgets the toast of the failed unblock, so the last check covers just the two results
    // dispatched after it.
    jest.mocked(toastApi.open).mockClear();
    store.dispatch(deleteComment.success(true, { postId: '1', id: '2' }));
    store.dispatch(addComment.success({ id: '3' }, { postId: '1', commentableId: '1', comment: 'x' }));
    expect(toastApi.open).not.toHaveBeenCalled();
  });
});
