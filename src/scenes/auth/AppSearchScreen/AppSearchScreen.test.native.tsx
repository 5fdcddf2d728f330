/*
 * Tests the connected directory screen against a real store and a fake server. `openDirectory`
 * prepares both, renders the screen and returns once the spotlight is visible, so each test starts
 * from a loaded page. A test then presses a card or changes the connection and reads the outcome
 * from the dispatched action types, the server's requests and the view. Real timers run here, so
 * the waits take real time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { alertApi } from '@/components/Alert';
import { log } from '@/services/analytics';
import { CHOOSE_APP_FAILED } from '@/store/auth/kelvaraApp';
import { APPLY_CONFIG } from '@/store/core/config/actions';
import { connectionChange } from '@/store/core/network/actions';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { AppSearchScreen } from '.';

// Waits inside the testing library's waitFor and act, so the screen's updates on each answer are the test's.
const until = (check: () => boolean, timeout = 2000) => waitFor(() => expect(check()).toBe(true), { timeout });
/**
 * The async `act` stays open for the whole delay, so store and state updates that land meanwhile
 * are flushed before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
// The factory is hoisted above the imports and may not use them, so `View` is required inside it.
jest.mock('@/components/auth/PlayOnceVideo', () => {
  const { View } = jest.requireActual('react-native');
  return { PlayOnceVideo: () => <View testID="video" /> };
});

/**
 * The entries differ on purpose: the first has addresses without a scheme, the second a
 * `javascript:` image and an empty icon, which the last test relies on.
 */
const featured = [
  { __typename: 'FeaturedApp', name: 'Second Studio', appId: '2', expertName: 'Sam', image: '//cdn.test/a.png', icon: '//cdn.test/i.png' },
  { __typename: 'FeaturedApp', name: 'Yoga Flow', appId: '3', expertName: 'Yan', image: 'javascript:alert(1)', icon: '' },
];

/**
 * Only the API address varies, so a refused configuration can be traced to that one value.
 */
const config = (apiUrl: string) => ({
  __typename: 'AppConfig',
  id: '2',
  appId: '2',
  apiUrl,
  salesPageId: '20',
  name: 'Second Studio',
  ownerId: '21',
  supportEmail: 'support@second.test',
  branding: null,
  notificationsModal: null,
});

/**
 * `configAnswer` is what the server replies when an app is chosen; the spotlight reply is the same
 * for every test.
 */
async function openDirectory(configAnswer: object) {
  const server = createFakeServer({ FeaturedApps: { data: { featuredKelvaraApps: featured } }, KelvaraAppConfig: configAnswer as never });
  const harness = makeStore({ server });
  await harness.ready;
  const view = renderWithTheme(
    <NavigationContainer>
      <AppSearchScreen />
    </NavigationContainer>,
    { store: harness.store },
  );
  // Card 2 can only appear after the spotlight answer has reached the store, so its presence marks
  // the page as ready.
  await waitFor(() => expect(view.getByTestId('app_search.featured.2')).toBeTruthy(), { timeout: 5000 });
  // The search field's mount animation (200 ms) runs its frames inside act.
  await wait(250);
  return { ...harness, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Replaces the native dialog with a stub that the tests can inspect; `restoreAllMocks` puts the
  // real one back after each test.
  jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('app directory', () => {
  it('logs its page view and fetches the spotlight at mount and again when the connection returns', async () => {
    const { server, store } = await openDirectory({ data: { kelvaraAppConfig: null } });
    expect(log).toHaveBeenCalledWith('PAGEVIEW_APP_HOME_SCREEN');
    expect(server.names().filter((n) => n === 'FeaturedApps')).toHaveLength(1);
    // `void` drops the dispatched action, so `act` receives no return value to examine.
    act(() => void store.dispatch(connectionChange(false)));
    // Gives a wrongly sent request time to reach the server before the count is checked; it must
    // still be one.
    await wait(20);
    expect(server.names().filter((n) => n === 'FeaturedApps')).toHaveLength(1);
    act(() => void store.dispatch(connectionChange(true)));
    await until(() => server.names().filter((n) => n === 'FeaturedApps').length === 2);
    // The new spotlight lands.
    await wait(20);
  });

  // The press on app 3 falls into the loading state and is ignored, so exactly one configuration
  // request goes out and it carries id 2. The address is plain http on a `.localhost` host, which
  // is accepted, while the same scheme on another host is refused in the cases below.
  it('choosing an app logs it, asks for its configuration and blocks every other press until it is applied', async () => {
    const { server, view, types } = await openDirectory({ data: { kelvaraAppConfig: config('http://second.kelvara.localhost:4000') } });
    fireEvent.press(view.getByTestId('app_search.featured.2'));
    expect(view.getByTestId('app_search.loading')).toBeTruthy();
    fireEvent.press(view.getByTestId('app_search.featured.3'));
    await until(() => types().includes(APPLY_CONFIG), 10000);
    const asked = server.requests.filter((r) => r.operationName === 'KelvaraAppConfig');
    expect(asked).toHaveLength(1);
    expect(asked[0].variables).toMatchObject({ appId: '2' });
    expect(log).toHaveBeenCalledWith('EVENT_INSTALL_KELVARAAPP', { appId: '2', chosenAppId: '2' });
    expect(alertApi.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', { errors: [{ message: 'boom' }], status: 500 }],
    ['answers nothing', { data: { kelvaraAppConfig: null } }],
    ['has an API address of another scheme', { data: { kelvaraAppConfig: config('javascript:alert(1)') } }],
    ['has a plain-http API address off this machine', { data: { kelvaraAppConfig: config('http://second.kelvara.com') } }],
  ])('a configuration that %s ends the loading with an alert and applies nothing', async (_case, answer) => {
    const { view, types } = await openDirectory(answer);
    fireEvent.press(view.getByTestId('app_search.featured.2'));
    await until(() => types().includes(CHOOSE_APP_FAILED), 10000);
    // The failure action raises the count the screen compares with, and the overlay goes away on
    // the render that follows.
    await waitFor(() => expect(view.queryByTestId('app_search.loading')).toBeNull(), { timeout: 5000 });
    expect(alertApi.alert).toHaveBeenCalledWith('Error', expect.any(String));
    // Waits past the 1000 ms delay, so a configuration applied late would still be caught by the
    // next check.
    await wait(1100);
    expect(types()).not.toContain(APPLY_CONFIG);
    // The member can choose again.
    fireEvent.press(view.getByTestId('app_search.featured.3'));
    // The second choice remembers the count after the first failure, so that earlier failure does
    // not end the new loading state.
    expect(view.getByTestId('app_search.loading')).toBeTruthy();
    // That choice is answered in its turn (the directory waits 1000 ms before it applies or refuses).
    await waitFor(() => expect(view.queryByTestId('app_search.loading')).toBeNull(), { timeout: 3000 });
  });

  it('puts "https:" only before a picture that starts with "//"', async () => {
    const { view } = await openDirectory({ data: { kelvaraAppConfig: null } });
    // Bundled images have a number as their source; asking for an object with `uri` leaves only
    // the remote ones.
    const images = view.UNSAFE_root.findAll((n) => !!n.props.source && typeof n.props.source === 'object' && 'uri' in n.props.source);
    // One picture matches at several levels of the rendered tree, so the set reduces the matches
    // to distinct addresses.
    const uris = [...new Set(images.map((n) => n.props.source.uri as string))];
    expect(uris).toEqual(expect.arrayContaining(['https://cdn.test/a.png', 'https://cdn.test/i.png']));
    expect(uris.some((u: string) => u.startsWith('javascript'))).toBe(false);
  });
});
