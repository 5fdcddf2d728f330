/*
 * Measures reducing a first page of 200 chats over 50 held ones and reading them back in order,
 * against a plain concatenation of the same 200. The closing check makes sure that all 200 come
 * out.
 */
import { reportBench, rowAgainst } from '@/test/bench';

import { type Chat } from '../common/types';
import { chatsReducer, INITIAL_STATE } from './reducer';
import { fetch } from './routines';
import { getChats } from './selectors';

/**
 * Last message ids fall as the chat id rises, from 9999 for chat 1 to 9800 for chat 200, so the
 * page already arrives newest first.
 */
const chat = (id: number): Chat => ({
  id: String(id),
  creatorId: '12',
  users: [
    { id: `a${id}`, details: { id: '11', fullName: 'Mia Member', avatar: '' } },
    { id: `b${id}`, details: { id: String(100 + id), fullName: `Member ${id}`, avatar: '' } },
  ],
  lastMessage: { id: String(10000 - id), chatId: String(id), message: 'See you tomorrow', createdAt: '2026-12-01T10:00:00Z', type: 'text' },
  unreadCount: id % 5,
});
const firstPage = Array.from({ length: 200 }, (_, i) => chat(i + 1));
const held = { ...INITIAL_STATE, chats: Object.fromEntries(firstPage.slice(0, 50).map((c) => [String(c.id), c])) };
const action = fetch.success(firstPage, { communityId: '5' });

test('reducing a first page of 200 chats and ordering them, beside a plain concatenation', () => {
  reportBench([
    rowAgainst(
      { group: 'Chats', metric: 'first page of 200 chats reduced and ordered (baseline: array concatenation)', goal: '≤ 5 ms' },
      () => getChats({ chats: chatsReducer(held, action) } as never),
      () => [].concat(firstPage as never[]),
    ),
  ]);
  expect(getChats({ chats: chatsReducer(held, action) } as never)).toHaveLength(200);
});
