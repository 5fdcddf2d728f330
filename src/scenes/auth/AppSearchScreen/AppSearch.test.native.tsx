/*
 * Tests the search field without a store: `renderSearch` hands `AppSearchView` its hits and mock
 * handlers as plain props. Fake timers stand in for the clock, so the debounce is stepped to the
 * exact millisecond through `wait`. The navigation container is needed because the view uses
 * `useFocusEffect`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { log } from '@/services/analytics';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { AppSearchView, type AppSearchProps } from './components/AppSearch';

// The glyph sets load on their own time; these tests do not look at the icons.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));

jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));

/**
 * The empty `icon` makes the row draw its placeholder; tests vary this hit by spreading it into a
 * copy.
 */
const hit = { id: '2', domain: 'second', name: 'Second Studio', icon: '', user: { id: '21', fullName: 'Sam Second' } };

/**
 * Returns the mocks together with the queries, so a test can write `r.searchApps`. Values in
 * `props` win over the defaults because they are spread last.
 */
function renderSearch(props: Partial<AppSearchProps> = {}) {
  const handlers = { searchApps: jest.fn(), clearApps: jest.fn(), onSelect: jest.fn() };
  const all = { apps: [], loading: false, ...handlers, ...props };
  const view = renderWithTheme(
    <NavigationContainer>
      <AppSearchView {...all} />
    </NavigationContainer>,
  );
  // Reuses `all`, so the handlers keep their identity and only the props in `next` change.
  const rerender = (next: Partial<AppSearchProps>) =>
    view.rerender(
      withTheme(
        <NavigationContainer>
          <AppSearchView {...all} {...next} />
        </NavigationContainer>,
      ),
    );
  return { ...view, ...all, rerender };
}

const type = (r: ReturnType<typeof renderSearch>, text: string) => fireEvent.changeText(r.getByTestId('app_search.input'), text);
/**
 * Timers that fire here set state in the view, so the clock has to move inside `act`.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('directory search field', () => {
  // Trace: 'ab' settles after 500 ms but is too short to search. 'abc' is replaced after 300 ms,
  // which restarts the delay, so 499 ms after 'abcd' nothing has been sent and one more
  // millisecond sends it. The settled values are '', 'ab' and 'abcd', which gives the three
  // clears.
  it('sends a search only from three characters, 500 ms after the last keystroke', () => {
    const r = renderSearch();
    type(r, 'ab');
    wait(600);
    expect(r.searchApps).not.toHaveBeenCalled();
    type(r, 'abc');
    wait(300);
    type(r, 'abcd');
    wait(499);
    expect(r.searchApps).not.toHaveBeenCalled();
    wait(1);
    expect(jest.mocked(r.searchApps).mock.calls).toEqual([[{ search: 'abcd' }]]);
    expect((log as jest.Mock).mock.calls.filter(([e]) => e === 'ACTION_SEARCH_FOR_KELVARA_APP')).toHaveLength(1);
    // Every debounced change clears the hits first (once at mount too).
    expect(r.clearApps).toHaveBeenCalledTimes(3);
  });

  // The first case passes a hit as well, which proves that the loading text wins over results
  // already present.
  it.each([
    ['loading', { loading: true, apps: [hit] }, 'Loading...'],
    ['hits', { loading: false, apps: [hit] }, 'Second Studio'],
    ['no hits', { loading: false, apps: [] }, 'Search for an app name or creator'],
  ])('shows %s first while focused', (_case, props, text) => {
    const r = renderSearch(props);
    fireEvent.press(r.getByTestId('app_search.field'));
    expect(r.getByText(text)).toBeTruthy();
  });

  it('shows the owner only when there is a name, and a placeholder without an icon', () => {
    const r = renderSearch({ apps: [hit, { ...hit, id: '3', name: 'Third', user: { id: '31', fullName: '' } }] });
    fireEvent.press(r.getByTestId('app_search.field'));
    expect(r.getByText('by Sam Second')).toBeTruthy();
    expect(r.queryAllByText(/^by /)).toHaveLength(1);
    expect(r.getByTestId('app_search.result.3.placeholder')).toBeTruthy();
    fireEvent.press(r.getByTestId('app_search.result.2'));
    expect(r.onSelect).toHaveBeenCalledWith('2');
  });

  it('back: empties the text and keeps the focus, then leaves the field, then lets the navigator have it', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const r = renderSearch();
    fireEvent.press(r.getByTestId('app_search.field'));
    type(r, 'yoga');
    const press = () => {
      // The view subscribes anew whenever its close handler changes, so the newest registration
      // has to be looked up at each press; an older one would still see the old text.
      const handler = spy.mock.calls.at(-1)![1];
      let handled: boolean | null | undefined;
      // `act` does not hand back the callback's plain result, so the answer is carried out through
      // `handled`.
      act(() => {
        handled = handler();
      });
      return handled;
    };
    expect(press()).toBe(true);
    expect(r.getByTestId('app_search.input').props.value).toBe('');
    expect(r.getByTestId('app_search.area')).toBeTruthy();
    expect(press()).toBe(true);
    expect(r.queryByTestId('app_search.area')).toBeNull();
    // With no text and no focus left the handler answers false, which lets React Native ask the
    // next back handler.
    expect(press()).toBe(false);
  });

  // The text stays empty throughout, so the hit alone keeps the field open at the first press.
  it('a press on the result area leaves the field only when it is empty with no hits', () => {
    const r = renderSearch({ apps: [hit] });
    fireEvent.press(r.getByTestId('app_search.field'));
    fireEvent.press(r.getByTestId('app_search.area'));
    expect(r.getByTestId('app_search.area')).toBeTruthy();
    r.rerender({ apps: [] });
    fireEvent.press(r.getByTestId('app_search.area'));
    expect(r.queryByTestId('app_search.area')).toBeNull();
  });
});
