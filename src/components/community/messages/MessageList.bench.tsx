/*
 * Times how MessageList copes with 2,000 messages against 50, both for the first render and for an
 * older page added afterwards. Each call of measure mounts a list, adds the page and unmounts it
 * again; the test repeats this, takes medians and passes them to reportBench. The times are only
 * reported: the one thing that can fail the test is the number of rows drawn.
 */
import { act, render } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { reportBench } from '@/test/bench';
import { withTheme } from '@/test/renderWithTheme';

import { MessageList } from './MessageList';
import { type MessageRecord } from './types';

// Icons and the illustration draw nothing, so their cost is not part of the times.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/illustrations', () => ({ NotFoundIllustration: () => null }));
jest.mock('@/navigation/navigationService');

// Under the native preset: how much of a long conversation the list draws, and what an older page of 20
// costs once it is drawn. The browser case (scripts/bench/cases/conversations.mjs) measures smoothness.
const store = legacy_createStore(rootReducer);
/**
 * Four authors take turns by id: 5 % 4 = 1 makes message 5 come from user 13, "Member 1".
 */
const message = (id: number): MessageRecord => ({
  id: String(id),
  text: `Message ${id} with a link to example.test/${id}`,
  createdAt: '2026-12-01T10:00:00Z',
  user: { id: String(12 + (id % 4)), fullName: `Member ${id % 4}` },
  attachments: [{ id: `a${id}`, original: 'https://files.example.test/p.png', mime_type: 'image/png' }],
});
/**
 * Counts down from the newest id: newestFirst(3, 10) gives 10, 9, 8, and without a second argument
 * the ids end at 1.
 */
const newestFirst = (count: number, newest = count) => Array.from({ length: count }, (_, i) => message(newest - i));
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

function measure(count: number) {
  // Starts 20 ids higher to leave room for the older page: a count of 50 gives ids 70 to 21.
  const list = newestFirst(count, count + 20);
  const ui = (messages: MessageRecord[]) => withTheme(<MessageList messages={messages} />, { store });
  const t0 = process.hrtime.bigint();
  const screen = render(ui(list));
  const mount = ms(t0);
  const drawn = screen.getAllByTestId(/^message\.\d+\.row$/).length;
  // The page before the oldest: ids 20 to 1.
  const withOlder = [...list, ...newestFirst(20, 20)];
  const t1 = process.hrtime.bigint();
  // Returns once React has applied the update and run its effects, so both are in the measured
  // time.
  act(() => {
    screen.rerender(ui(withOlder));
  });
  const page = ms(t1);
  screen.unmount();
  return { mount, drawn, page };
}

test('a conversation of 2,000 messages with pictures, beside one of 50', () => {
  // A warm-up whose result is dropped, so that first-run costs do not land on the first measured
  // round.
  measure(50);
  const runs = [1, 2, 3].map(() => ({ big: measure(2000), small: measure(50) }));
  // The middle of exactly three values: 9, 4, 6 sorts to 4, 6, 9 and gives 6. Another number of
  // runs needs another index.
  const median = (values: number[]) => values.sort((a, b) => a - b)[1];
  const big = { mount: median(runs.map((r) => r.big.mount)), page: median(runs.map((r) => r.big.page)), drawn: runs[0].big.drawn };
  const small = { mount: median(runs.map((r) => r.small.mount)), page: median(runs.map((r) => r.small.page)), drawn: runs[0].small.drawn };
  const group = 'Message list, native preset (baseline: 50 messages)';
  reportBench([
    { group, metric: 'first render of 2,000 messages', value: Number(big.mount.toFixed(1)), unit: 'ms', baseline: Number(small.mount.toFixed(1)), ratio: Number((big.mount / small.mount).toFixed(2)), goal: '≤ 1.5×' },
    { group, metric: 'rows drawn of 2,000', value: big.drawn, unit: 'rows', baseline: small.drawn },
    { group, metric: 'an older page of 20 added', value: Number(big.page.toFixed(1)), unit: 'ms', baseline: Number(small.page.toFixed(1)), ratio: Number((big.page / small.page).toFixed(2)) },
  ]);
  expect(big.drawn).toBeLessThan(100);
});
