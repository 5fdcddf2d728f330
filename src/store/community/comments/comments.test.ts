import { deauthenticateUser } from '@/store/core/user/actions';

import { type Comment } from '../common/types';
import { getCommentsStoreKey } from '../common/utils';
import { clearComment, clearComments } from './actions';
import { commentsReducer, INITIAL_STATE } from './reducer';
import { addComment, approveComment, deleteComment, fetch, fetchComment, reportComment } from './routines';
import { type CommentsState } from './types';

const c = (id: string | number, extra: Partial<Comment> = {}): Comment => ({ id, text: `m${id}`, reportedCount: 0, reported: false, ...extra });
const feed = { postId: '12', commentableId: '12' };
const thread = { postId: '12', commentableId: '7', commentableType: 'Comment' };
const state = (lists: Record<string, Comment[]>): CommentsState => ({ ...INITIAL_STATE, comments: lists });
const run = (s: CommentsState, ...actions: { type: string }[]) => actions.reduce(commentsReducer, s);
const ids = (s: CommentsState, key = 'post:12') => s.comments[key]?.map((x) => x.id);

describe('comments store', () => {
  it('names lists by what they hang on', () => {
    expect(getCommentsStoreKey(12)).toBe('post:12');
    expect(getCommentsStoreKey(7, 'Comment')).toBe('comment:7');
  });

  const held = state({ 'post:12': [c('30'), c('29'), c('28')], 'comment:7': [c('50')] });

  it.each([
    ['an older page is appended', [fetch.success([c('27'), c('26')], { ...feed, cursor: '28' })], ['30', '29', '28', '27', '26']],
    ['a first page replaces', [fetch.success([c('31'), c('30')], feed)], ['31', '30']],
    ['an older page that repeats entries adds each once', [fetch.success([c('28'), c('27'), c('27')], { ...feed, cursor: '28' })], ['30', '29', '28', '27']],
    ['a new comment goes first', [addComment.success(c('31'), { ...feed, comment: 'hi' })], ['31', '30', '29', '28']],
    ['a removal compares ids as numbers', [deleteComment.success(true, { ...feed, id: '29' })], ['30', '28']],
    ['a failed removal keeps it', [deleteComment.failure('no', { ...feed, id: '29' })], ['30', '29', '28']],
    ['a reply changes only its thread', [addComment.success(c('51'), { ...thread, comment: 'hi' })], ['30', '29', '28']],
    ['clearing the feed keeps the threads', [clearComments({ postId: '12' })], undefined],
  ])('%s', (_name, actions, expected) => {
    const next = run(held, ...actions);
    expect(ids(next)).toEqual(expected);
  });

  it('marks a list ended after a short page, and a full or cleared one not', () => {
    const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => c(from - i));
    const ended = (s: CommentsState) => !!s.ended?.['post:12'];
    const full = run(INITIAL_STATE, fetch.success(page(100, 20), feed));
    expect(ended(full)).toBe(false);
    const short = run(full, fetch.success(page(80, 7), { ...feed, cursor: '81' }));
    expect(ended(short)).toBe(true);
    expect(ids(short)).toHaveLength(27);
    expect(ended(run(short, clearComments({ postId: '12' })))).toBe(false);
  });

  it('keeps threads apart from the feed', () => {
    const next = run(held, addComment.success(c('51'), { ...thread, comment: 'hi' }), clearComments({ postId: '12' }));
    expect(ids(next, 'comment:7')).toEqual(['51', '50']);
    expect(run(next, clearComments(thread)).comments).toEqual({});
  });

  it('reports and approves at once and puts back what was there when the server refuses', () => {
    const s = state({ 'post:12': [c('1', { reportedCount: 5 }), c('2')] });
    const reported = run(s, reportComment.trigger({ ...feed, id: '2' }));
    expect(reported.comments['post:12'][1].reported).toBe(true);
    expect(run(reported, reportComment.failure('no', { ...feed, id: '2' })).comments['post:12'][1]).toEqual(c('2'));
    expect(run(reported, reportComment.success(c('2'), { ...feed, id: '2' })).comments['post:12'][1].reported).toBe(true);

    const approved = run(s, approveComment.trigger({ ...feed, id: '1' }));
    expect(approved.comments['post:12'][0].reportedCount).toBe(0);
    // The count before the approval comes back, 5 here rather than the 3 of a bare refusal.
    expect(run(approved, approveComment.failure('no', { ...feed, id: '1' })).comments['post:12'][0].reportedCount).toBe(5);
    const unknown = run(s, approveComment.failure('no', { ...feed, id: '1' }));
    expect(unknown.comments['post:12'][0].reportedCount).toBe(3);
    // A thread's report leaves the feed alone.
    expect(run(s, reportComment.trigger({ ...thread, id: '2' }))).toEqual({ ...s, comments: s.comments, undo: s.undo });
  });

  it('gives new attachments the picked files’ types', () => {
    const sent = { id: '9', attachments: [{ id: 'a', mime_type: '' }, { id: 'b' }] };
    const meta = { ...feed, comment: 'x', uploads: [{ uri: 'f1', type: 'video/quicktime' }, { uri: 'f2', type: 'image/png' }] };
    const next = run(held, addComment.success(sent, meta));
    expect(next.comments['post:12'][0].attachments?.map((a) => a.mime_type)).toEqual(['video/quicktime', 'image/png']);
    expect(run(held, addComment.success({ id: '9' }, meta)).comments['post:12'][0]).toEqual({ id: '9' });
  });

  it('keeps its flags and the open message', () => {
    let s = run(INITIAL_STATE, fetch.pending(), addComment.pending(), deleteComment.pending());
    expect(s).toMatchObject({ loading: true, submitting: true, pending: true });
    s = run(s, addComment.failure('bad', { ...feed, comment: '' }));
    expect(s).toMatchObject({ submitting: false, error: 'bad' });
    s = run(s, fetchComment.success(c('7'), { postId: '12', id: '7' }));
    expect(s.comment?.id).toBe('7');
    expect(run(s, clearComment()).comment).toBeNull();
    expect(run(s, deauthenticateUser())).toEqual(INITIAL_STATE);
  });
});
