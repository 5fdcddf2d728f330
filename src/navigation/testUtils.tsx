// Helpers for the navigation tests only; app code never imports this file.
import { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { type ReactTestInstance } from 'react-test-renderer';
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { expectConsole } from '@/test/console';
import { type AnyAction, type RootState } from '@/store/types';
import { ConnectedThemeProvider } from '@/theme/ConnectedThemeProvider';
import { isWeb } from '@/utils/platform';

import { AppRouter } from './AppRouter';
import { navigationRef } from './navigationService';

const PATCH = 'test/PATCH';

type Patch = {
  authenticated?: boolean;
  communityIds?: string[];
  trackingIds?: string[];
  hasUnreadChats?: boolean;
  appId?: string;
  isKelvaraApp?: boolean;
};

function applyPatch(state: RootState, patch: Patch): RootState {
  const next = { ...state };
  if (patch.authenticated !== undefined) next.user = { ...next.user, authenticated: patch.authenticated };
  if (patch.communityIds || patch.trackingIds) {
    next.subscriptions = {
      ...next.subscriptions,
      data: [
        {
          id: 'm1',
          course_ids: [],
          community_ids: patch.communityIds ?? [],
          tracking_ids: patch.trackingIds ?? [],
          state: 'active',
          created_at: '2024-01-01T00:00:00Z',
          ended_at: null,
        },
      ],
    } as RootState['subscriptions'];
  }
  if (patch.hasUnreadChats !== undefined) next.chats = { ...next.chats, hasUnreadChats: patch.hasUnreadChats };
  if (patch.appId !== undefined || patch.isKelvaraApp !== undefined) {
    const environment = { ...next.config.environment };
    if (patch.appId !== undefined) environment.APP_ID = patch.appId;
    if (patch.isKelvaraApp !== undefined) environment.IS_KELVARA_APP = patch.isKelvaraApp;
    next.config = { ...next.config, environment };
  }
  return next;
}

/** A store over the real slices, whose state a test changes with `patch`; it records every action. */
export function makeShellStore(initial: Patch = {}) {
  const actions: AnyAction[] = [];
  const reducer = ((state: RootState | undefined, action: AnyAction) =>
    action.type === PATCH ? applyPatch(state as RootState, action.payload as Patch) : rootReducer(state, action as never)) as Reducer<RootState, AnyAction>;
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const start = applyPatch(rootReducer(undefined, { type: '@@test/INIT' } as never), initial);
  const store = legacy_createStore(reducer, start as never, applyMiddleware(record));
  const patch = (change: Patch) => act(() => void store.dispatch({ type: PATCH, payload: change }));
  const types = () => actions.map((action) => action.type);
  return { store, actions, types, patch };
}

export type ShellStore = ReturnType<typeof makeShellStore>;

type HostNode = ReactTestInstance;

/** The host element with a testID: native test renderers keep `testID`, the web's keeps `data-testid`. */
export function queryByID(id: string): HostNode | null {
  if (!isWeb) return screen.queryByTestId(id, { includeHiddenElements: true });
  const found = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === id);
  return found[0] ?? null;
}

export function getByID(id: string): HostNode {
  const node = queryByID(id);
  if (!node) throw new Error(`No element with testID ${id}`);
  return node;
}

/** All text below a host element, joined. */
export function textOf(node: HostNode | string | null | undefined): string {
  if (node == null) return '';
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Every testID on screen that starts with the prefix, in tree order. */
export function idsStartingWith(prefix: string): string[] {
  const key = isWeb ? 'data-testid' : 'testID';
  const ids = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.props[key] ?? '').startsWith(prefix),
  ).map((node) => String(node.props[key]));
  return Array.from(new Set(ids));
}

/** The flattened style of a host element. */
export function styleOf(node: HostNode | null): Record<string, unknown> {
  return (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;
}

/** The root navigation state; the container must be ready. */
export function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not ready');
  return state;
}

/** The route names the "learn" tab navigator has registered right now. */
export function tabRouteNames(): string[] {
  const learn = rootState().routes.find((route) => route.name === 'learn');
  return (learn?.state?.routeNames as string[] | undefined) ?? [];
}

const fakeTimersOn = () => typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'undefined';

/** Lets pending timers and promises run, under fake or real timers. */
export async function flushTimers(ms = 10) {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const FRAMES_MS = 50;

/** Renders the whole shell and lets the container report ready. */
export async function renderShell(shell: Pick<ShellStore, 'store'>) {
  const result = renderWithStore(<AppRouter />, shell);
  // Past the first animation frames too: the stack finishes opening its first cards on them.
  await flushTimers(FRAMES_MS);
  return result;
}

export function renderWithStore(ui: ReactElement, { store }: Pick<ShellStore, 'store'>) {
  // The route vocabulary repeats names in nested navigators ("products" in "products"); the navigator says so.
  expectConsole('warn', 'Found screens with the same name nested inside one another');
  return render(
    <Provider store={store}>
      <ConnectedThemeProvider>{ui}</ConnectedThemeProvider>
    </Provider>,
  );
}

/** Resizes the window the hooks see. */
export function setWindowWidth(width: number, height = 844) {
  if (isWeb) {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    act(() => void window.dispatchEvent(new Event('resize')));
    return;
  }
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
