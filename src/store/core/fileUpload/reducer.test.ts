/*
 * Checks the upload marks and the pairing of attachments without a store or a running saga. Lists
 * of actions are folded through the reducer from its initial state, and the resulting slice is
 * compared directly or read through the selectors. The attachment cases look only at the actions
 * that get built.
 */
import { deauthenticateUser } from '@/store/core/user/actions';
import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { type RootState } from '@/store/types';

import { addFileNameToUploaded, attachmentUploads, fileUploaded, fileUploadFailed, uploadFile } from './actions';
import { fileUploadReducer, INITIAL_STATE } from './reducer';
import { getUploadingByFileName, getUploadingByKey } from './selectors';
import { type FileUploadState, type SignedPost } from './types';

const post = (key: string): SignedPost => ({ url: 'https://bucket.test/', fields: { key } });
const file = { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };
/**
 * The cast is enough here because the selectors under test read nothing but `state.fileUpload`.
 */
const asRoot = (fileUpload: FileUploadState) => ({ fileUpload }) as RootState;

/**
 * Folds the actions from left to right, each result feeding the next, so their order matters: a
 * mark has to be added before the action that is meant to remove it.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(fileUploadReducer, INITIAL_STATE);

describe('fileUpload slice', () => {
  it('marks an upload by its caller key and storage key until it ends', () => {
    const during = run(
      uploadFile({ file, signedPost: post('uploads/1/a.jpg'), name: 'a.jpg', key: 'channel-1' }),
      addFileNameToUploaded('uploads/1/a.jpg'),
    );
    expect(during).toEqual({ uploadingKeys: ['channel-1'], uploadingFiles: ['uploads/1/a.jpg'] });
    expect(getUploadingByKey(asRoot(during))('channel-1')).toBe(true);
    // The address matches because it contains `uploads/1/a.jpg`; the host before it and the
    // `?w=200` after it play no part. The next address contains no stored mark.
    expect(getUploadingByFileName(asRoot(during))('https://cdn.test/uploads/1/a.jpg?w=200')).toBe(true);
    expect(getUploadingByFileName(asRoot(during))('https://cdn.test/uploads/2/b.jpg')).toBe(false);

    const after = fileUploadReducer(during, fileUploaded({ key: 'channel-1', fileName: 'uploads/1/a.jpg' }));
    expect(after).toEqual(INITIAL_STATE);
    expect(getUploadingByKey(asRoot(after))('channel-1')).toBe(false);
    expect(getUploadingByFileName(asRoot(after))('https://cdn.test/uploads/1/a.jpg')).toBe(false);
  });

  it('leaves no key for an upload without one', () => {
    expect(run(uploadFile({ file, signedPost: post('k'), name: 'a.jpg' })).uploadingKeys).toEqual([]);
  });

  it('removes shared marks by value when the first of two uploads ends', () => {
    // Before the single `fileUploaded` the lists hold `['same', 'same']` and `['k', 'k']`.
    // Filtering by value drops both copies at once, so the second upload no longer shows although
    // it has not reported its end.
    const state = run(
      uploadFile({ file, signedPost: post('k'), name: 'a', key: 'same' }),
      uploadFile({ file, signedPost: post('k'), name: 'b', key: 'same' }),
      addFileNameToUploaded('k'),
      addFileNameToUploaded('k'),
      fileUploaded({ key: 'same', fileName: 'k' }),
    );
    expect(state).toEqual(INITIAL_STATE);
  });

  it.each([
    ['a failed upload', fileUploadFailed({ key: 'c', fileName: 'k', error: 'The upload was answered with 500' })],
    ['a sign-out', deauthenticateUser()],
    ['a restart of the workflows', { type: WORKFLOWS_RESTARTED }],
  ])('clears the marks on %s', (_, action) => {
    const state = run(uploadFile({ file, signedPost: post('k'), name: 'a', key: 'c' }), addFileNameToUploaded('k'), action);
    expect(state).toEqual(INITIAL_STATE);
  });

  it('never counts every picture as uploading for an empty storage key', () => {
    // Every string contains the empty string, so a stored empty mark would match any picture. The
    // reducer refuses to store it, and the selector skips empty entries as well.
    const state = run(addFileNameToUploaded(''));
    expect(getUploadingByFileName(asRoot(state))('https://cdn.test/any.jpg')).toBe(false);
  });

  it.each([[undefined], [null], ['']])('counts the address %p as not uploading', (address) => {
    expect(getUploadingByFileName(asRoot(run(addFileNameToUploaded('k'))))(address)).toBe(false);
  });
});

describe('attachmentUploads', () => {
  it('pairs the i-th picked file with the i-th signed post and names nameless files "attachment"', () => {
    // A missing `fileName` and an empty one both fall back to "attachment", since the name is
    // chosen with `||`.
    const files = [
      { uri: 'file:///1.jpg', type: 'image/jpeg', fileName: 'one.jpg' },
      { uri: 'file:///2.mp4', type: 'video/mp4' },
      { uri: 'file:///3.png', type: 'image/png', fileName: '' },
    ];
    const posts = [post('k1'), post('k2'), post('k3')];
    expect(attachmentUploads(posts, files).map(({ payload }) => payload)).toEqual([
      { file: files[0], signedPost: posts[0], name: 'one.jpg' },
      { file: files[1], signedPost: posts[1], name: 'attachment' },
      { file: files[2], signedPost: posts[2], name: 'attachment' },
    ]);
  });

  it('skips a signed post that has no picked file beside it', () => {
    // Two posts meet one file: index 1 finds no file and adds nothing, which leaves a single
    // action.
    expect(attachmentUploads([post('k1'), post('k2')], [file])).toHaveLength(1);
    expect(attachmentUploads([post('k1')], undefined)).toEqual([]);
  });
});
