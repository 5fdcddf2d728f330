/*
 * Runs the sales page slice through a real store, from the dispatched fetch to what the selectors
 * return. Two tests go through a fake server, one answering and one failing at network level; the
 * third dispatches the success action directly to feed in odd widgets.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { fetchSalesPageWidgets, getSalePageWidgets, getSalePageWidgetsIsInitialized } from '.';

/**
 * Deliberately out of order (3, 1, 2, 1), with two widgets sharing row_order 1 to show that ties
 * are stable.
 */
const widgets = [
  { __typename: 'FaqWidget', id: 'faq', type: 'Faq', row_order: 3, items: [{ title: 'Q', text: 'A' }] },
  { __typename: 'HeroWidget', id: 'hero-a', type: 'Hero', row_order: 1, title: 'A', picture: null },
  { __typename: 'CurriculumWidget', id: 'cur', type: 'Curriculum', row_order: 2, course_id: '1' },
  { __typename: 'HeroWidget', id: 'hero-b', type: 'Hero', row_order: 1, title: 'B', picture: { url: '/b.png' } },
];

describe('sales page widgets', () => {
  it('asks for the page and keeps its widgets by row_order, ties in the order they came', async () => {
    const server = createFakeServer({ SalesPageWidgets: { data: { salesPageWidgets: widgets } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetchSalesPageWidgets({ pageId: '10' }));
    // The answer arrives asynchronously, so the assertions wait until the success action has been
    // recorded.
    await until(() => types().includes(fetchSalesPageWidgets.SUCCESS));
    expect(server.requests[0]).toMatchObject({ operationName: 'SalesPageWidgets', variables: { pageId: '10' } });
    // Both widgets with row_order 1 come first in server order, then 2, then 3.
    expect(getSalePageWidgets(store.getState()).map((w) => w.id)).toEqual(['hero-a', 'hero-b', 'cur', 'faq']);
    expect(getSalePageWidgetsIsInitialized(store.getState())).toBe(true);
  });

  it('keeps the last page while a fetch runs and when it fails, and marks the slice initialised', async () => {
    const server = createFakeServer({ SalesPageWidgets: { networkError: true } });
    // `slice(1, 2)` stores just 'hero-a'. The stored slice has no `isInitialized`, which therefore
    // starts as false.
    const { store, ready, types } = makeStore({ server, stored: { salesPageWidgets: { data: widgets.slice(1, 2) } } });
    await ready;
    store.dispatch(fetchSalesPageWidgets({ pageId: '10' }));
    // Read right after the dispatch, before the answer: the stored widget is still shown while the
    // fetch runs.
    expect(getSalePageWidgets(store.getState())).toHaveLength(1);
    expect(getSalePageWidgetsIsInitialized(store.getState())).toBe(false);
    await until(() => types().includes(fetchSalesPageWidgets.FAILURE));
    expect(getSalePageWidgets(store.getState()).map((w) => w.id)).toEqual(['hero-a']);
    expect(getSalePageWidgetsIsInitialized(store.getState())).toBe(true);
  });

  it('keeps widgets of unknown kinds and without optional fields, and empties on sign-out', async () => {
    const { store, ready } = makeStore();
    await ready;
    // An unknown type, a widget without row_order and a null: the first two stay, the second of
    // them last, and the null is filtered out.
    const odd = [{ id: 'x', type: 'Countdown', row_order: 1 }, { id: 'y', type: 'Hero' }, null];
    store.dispatch(fetchSalesPageWidgets.success(odd as never, { pageId: '10' }));
    expect(getSalePageWidgets(store.getState()).map((w) => w.id)).toEqual(['x', 'y']);
    store.dispatch(deauthenticateUser());
    expect(store.getState().salesPageWidgets).toEqual({ data: [], isInitialized: false });
  });
});
