/*
 * Runs the sales page against a test store and a fake server. Each case either dispatches the
 * fetch's trigger, success or failure action by hand, or seeds the slice through setUp. It then
 * reads which widgets, or which loading or empty state, are on screen. Together the cases fix the
 * rule that held widgets win over any loading or failed fetch.
 */
import { act, screen } from '@testing-library/react-native';

import { fetchSalesPageWidgets } from '@/store/learn/salesPageWidgets';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { DiscoverScreen } from './DiscoverScreen';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), getCurrentScreen: () => undefined }));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const hero = (id: string, row_order: number | null, title = `Hero ${id}`) => ({ __typename: 'HeroWidget', id, type: 'Hero', row_order, title, picture: null });

// Widget testIDs in the order they are drawn.
const drawn = () =>
  screen
    .queryAllByTestId(/^sales\.widget\./)
    .map((node) => String(node.props.testID).replace('sales.widget.', ''));

/**
 * Passing stored starts the page with a salesPageWidgets slice already held, and leaving it out
 * starts from the slice's own initial state.
 */
const setUp = async (stored?: object) => {
  const server = createFakeServer({ MobileApp: { data: { mobileApp: null } } });
  const made = makeStore({ server, stored: stored ? { salesPageWidgets: stored } : undefined });
  await made.ready;
  renderWithTheme(<DiscoverScreen />, { store: made.store });
  // Lets the promises started by the mount effect settle inside act, so their updates do not land
  // in the middle of a test.
  await act(async () => undefined);
  return made;
};

describe('the sales page', () => {
  // Success arrives as c(3), x(2), b2(2), a(1), b1(2), n(0). Sorted, n comes first but has a null
  // type and x has an unknown one, so both drop out. b2 stays before b1 because the tie keeps the
  // order of arrival. The view maps widgets as given, so the sorting must have happened before
  // they reach it.
  it('draws the widgets by row_order, ties in the server order, and nothing for unknown kinds', async () => {
    const { store } = await setUp();
    await act(async () => {
      store.dispatch(
        fetchSalesPageWidgets.success(
          [hero('c', 3), { id: 'x', type: 'Countdown', row_order: 2 }, hero('b2', 2), hero('a', 1), hero('b1', 2), { id: 'n', type: null, row_order: 0 }] as never,
          { pageId: '10' },
        ),
      );
    });
    expect(drawn()).toEqual(['a', 'b2', 'b1', 'c']);
  });

  it('shows the loading state before the first answer, and "Oops!" after an empty one', async () => {
    const { store } = await setUp();
    expect(screen.getByTestId('sales.loading')).toBeTruthy();
    await act(async () => {
      store.dispatch(fetchSalesPageWidgets.success([] as never, { pageId: '10' }));
    });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('No content added here yet.')).toBeTruthy();
  });

  // Neither the trigger nor the failure may empty the held data, or visitors would lose a readable
  // page during a refresh or while offline.
  it('keeps the page held while a new one loads and when the fetch fails', async () => {
    const { store } = await setUp({ data: [hero('old', 1)], isInitialized: true });
    expect(drawn()).toEqual(['old']);
    await act(async () => {
      store.dispatch(fetchSalesPageWidgets.trigger({ pageId: '10' }));
    });
    expect(drawn()).toEqual(['old']);
    await act(async () => {
      store.dispatch(fetchSalesPageWidgets.failure(new Error('offline'), { pageId: '10' }));
    });
    expect(drawn()).toEqual(['old']);
  });

  // The view leaves the spinner only once isInitialized is true, so a failure has to set that flag
  // too. Otherwise a failed first fetch would spin for good.
  it('shows the empty state when a first fetch fails with nothing held (as after a sign-out)', async () => {
    const { store } = await setUp();
    await act(async () => {
      store.dispatch(fetchSalesPageWidgets.failure(new Error('offline'), { pageId: '10' }));
    });
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  // The choice of empty state counts the widgets held, not those drawn: one unknown widget still
  // makes the list non-empty.
  it('shows an empty scroll area, not the empty state, when every kind is unknown', async () => {
    await setUp({ data: [{ id: 'x', type: 'Countdown', row_order: 1 }], isInitialized: true });
    expect(screen.getByTestId('sales.page')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('draws what it can of widgets with missing fields', async () => {
    await setUp({
      data: [
        { id: 'm', type: 'MediaCta', row_order: 1 },
        { id: 'c', type: 'Carousel', row_order: 2, documents: null },
        { id: 'f', type: 'FeatureList', row_order: 3, features: 'not a list' },
        { id: 'q', type: 'Faq', row_order: 4, items: [null, { title: 'Q?' }] },
        { id: 'k', type: 'Curriculum', row_order: 5, course_id: '404' },
        { id: 'h', type: 'Hero', row_order: 6, picture: { url: 'http://nowhere.test/x.png' } },
      ],
      isInitialized: true,
    });
    // The Carousel with null documents and the Curriculum of an unheld course draw no widget,
    // while the other four appear despite their gaps. The null Faq item does not stop the one
    // after it.
    expect(drawn()).toEqual(['m', 'f', 'q', 'h']);
    expect(screen.getByText('Q?')).toBeTruthy();
  });

  it('asks for the creator’s mobile-app record with the app id when it opens', async () => {
    const { server } = await setUp();
    expect(server.requests.find((r) => r.operationName === 'MobileApp')?.variables).toEqual({ appId: expect.any(String) });
  });
});
