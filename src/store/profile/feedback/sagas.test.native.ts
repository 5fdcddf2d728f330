/*
 * Runs the rating workflow in a real store with the alert and both page openers replaced. A
 * statistics success starts a run, the alert spy records what would be shown in a shared list, and
 * a test answers by calling a recorded button's handler. The stored answer, the opened address and
 * the number of questions are then read back. The shared list and the recorded calls have to be
 * emptied before each test.
 */
import { Platform } from 'react-native';

import { alertApi, type AlertButton } from '@/components/Alert';
import { openLink } from '@/services/links';
import { storeReview } from '@/services/storeReview';
import { applyConfig } from '@/store/core/config';
import { fetchStats } from '@/store/learn/stats';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { CANNY_URL, PROMPT_MESSAGE, RATE, RATE_LATER, rateUrlFor } from '.';

// The other exports of the links module stay real; only the opening itself is replaced.
jest.mock('@/services/links', () => ({ ...jest.requireActual('@/services/links'), openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/storeReview', () => ({ storeReview: { openReviewPage: jest.fn(() => Promise.resolve()) } }));

type Shown = { title: string; message?: string | null; buttons: AlertButton[] };
let shown: Shown[] = [];

beforeEach(() => {
  shown = [];
  // The spy shows nothing and answers nothing, so a run stays open until a test presses one of the
  // recorded buttons.
  jest.spyOn(alertApi, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  jest.mocked(openLink).mockClear().mockResolvedValue();
  jest.mocked(storeReview.openReviewPage).mockClear().mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const stats = (total: unknown) => fetchStats.success({ activities_completed_total: total } as never, {});
/**
 * Presses a button of the latest question, and throws when no question was shown or it has no such
 * button.
 */
const press = (text: string) => shown.at(-1)!.buttons.find((button) => button.text === text)!.onPress!();
/**
 * Gives the workflow time to act where a test expects nothing more to happen, which cannot be
 * waited for by a condition.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the rating prompt on a phone', () => {
  it('asks once 5 activities are done, with its title, message and buttons in order', async () => {
    const { store, ready } = makeStore();
    await ready;
    // The name in the applied configuration is what the prompt's title must pick up.
    store.dispatch(applyConfig({ id: '1', name: 'Acme', branding: null, apiUrl: 'https://acme.kelvara.com', salesPageId: '1', ownerId: '2' }));
    store.dispatch(stats(4));
    await settle();
    expect(shown).toHaveLength(0);
    store.dispatch(stats(5));
    await until(() => shown.length === 1);
    expect(shown[0].title).toBe('Enjoying Acme?');
    expect(shown[0].message).toBe(PROMPT_MESSAGE);
    expect(PROMPT_MESSAGE.endsWith('! \u2764\uFE0F')).toBe(true);
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Give Feedback', 'Remind me later', 'Rate Now!']);
    expect(jest.mocked(alertApi.alert).mock.calls[0][3]).toEqual({ cancelable: false });
  });

  it.each([
    ['Give Feedback', [{ type: RATE_LATER, payload: 9 }], 29, false, CANNY_URL],
    ['Remind me later', [{ type: RATE_LATER, payload: 9 }], 29, false, undefined],
    ['Rate Now!', [{ type: RATE }], 5, true, rateUrlFor(Platform.OS)],
  ])('"%s" stores its answer and opens its page', async (button, answers, askAfter, rated, url) => {
    const { store, ready, actions } = makeStore();
    await ready;
    // A count of 9 is past the starting threshold of 5. Both "later" answers store 9 + 20 = 29,
    // while rating leaves the 5 as it was.
    store.dispatch(stats(9));
    await until(() => shown.length === 1);
    press(button);
    await until(() => actions.some((a) => a.type === RATE_LATER || a.type === RATE));
    await settle();
    // Two prefixes are needed because the rating action's type lacks the "k" and would slip
    // through the first one.
    expect(actions.filter((a) => a.type.startsWith('feedback') || a.type.startsWith('feedbac/'))).toEqual(answers);
    expect(store.getState().feedback).toEqual({ askAfterActivities: askAfter, userRated: rated });
    // The calls of both openers are joined, so this proves that one address at most was opened,
    // not which opener took it.
    const opened = [...jest.mocked(openLink).mock.calls, ...jest.mocked(storeReview.openReviewPage).mock.calls].map((c) => c[0]);
    expect(opened).toEqual(url ? [url] : []);
  });

  it('drops the statistics answers that come while the question is open', async () => {
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(stats(5));
    store.dispatch(stats(6));
    await until(() => shown.length === 1);
    store.dispatch(stats(7));
    await settle();
    expect(shown).toHaveLength(1);
    press('Remind me later');
    await settle();
    // The run keeps the count it read at its start, so the result is 5 + 20 = 25, although 6 and 7
    // arrived before the answer.
    expect(store.getState().feedback.askAfterActivities).toBe(25);
    // The next run is a new question.
    store.dispatch(stats(25));
    await until(() => shown.length === 2);
  });

  it('keeps running when the store page does not open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(storeReview.openReviewPage).mockRejectedValueOnce(new Error('no store'));
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(stats(5));
    await until(() => shown.length === 1);
    press('Rate Now!');
    await until(() => warn.mock.calls.length > 0);
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    // The rating is stored before the page is opened, so a failed opening does not lose it.
    expect(store.getState().feedback.userRated).toBe(true);
    // A rated device is never asked again, and the workflow still answers.
    store.dispatch(stats(500));
    await settle();
    expect(shown).toHaveLength(1);
  });
});
