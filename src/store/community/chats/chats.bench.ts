import { reportBench } from '@/test/bench';

// The preset's performance.now counts whole milliseconds: time with the process's clock instead.
function medianMs(fn: () => unknown, runs: number, warmup: number): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

import { type Chat } from '../common/types';
import { chatsReducer, INITIAL_STATE } from './reducer';
import { fetch } from './routines';
import { getChats } from './selectors';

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
  const reduce = medianMs(() => getChats({ chats: chatsReducer(held, action) } as never), 200, 20);
  const concat = medianMs(() => [].concat(firstPage as never[]), 200, 20);
  reportBench([
    {
      group: 'Chats',
      metric: 'first page of 200 chats reduced and ordered (baseline: array concatenation)',
      value: Number(reduce.toFixed(4)),
      unit: 'ms',
      baseline: Number(concat.toFixed(4)),
      ratio: Number((reduce / concat).toFixed(1)),
      goal: '≤ 5 ms',
    },
  ]);
  expect(getChats({ chats: chatsReducer(held, action) } as never)).toHaveLength(200);
});
