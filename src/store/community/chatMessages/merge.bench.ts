import { reportBench, rowAgainst } from '@/test/bench';

import { type Message } from '../common/types';
import { chatMessagesReducer, INITIAL_STATE } from './reducer';
import { fetch } from './routines';

// A chat of 2,000 messages, newest first, and the refresh page a poll brings: 20 messages, of which the newest
// 5 are new and the other 15 overlap what is held.
const message = (id: number): Message => ({
  id: String(id),
  chatId: '1',
  userId: id % 2 ? '11' : '12',
  type: 'text',
  message: `Message number ${id} with a few words in it`,
  createdAt: new Date(1790000000000 + id * 60000).toISOString(),
  attachments: [],
  uploads: [],
});
const held = Array.from({ length: 2000 }, (_, i) => message(2000 - i));
const page = Array.from({ length: 20 }, (_, i) => message(2005 - i));
const state = { ...INITIAL_STATE, messages: { 1: held } };
const refresh = fetch.success(page, { communityId: '5', chatId: '1' });

test('merging a refresh page of 20 messages into a chat of 2,000, beside a plain concatenation', () => {
  reportBench([
    rowAgainst(
      { group: 'Chat messages', metric: 'refresh page of 20 merged into 2,000 messages (baseline: array concatenation)', goal: '≤ 5 ms' },
      () => chatMessagesReducer(state, refresh),
      () => page.concat(held),
    ),
  ]);
  expect(chatMessagesReducer(state, refresh).messages['1']).toHaveLength(2005);
});
