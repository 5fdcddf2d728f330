/*
 * Drives the navigation helpers against a rendered shell on the phone side. Each test gets a fresh
 * signed-in shell that starts in the products stack, moves with helpers wrapped in act, then reads
 * either the focused route or the whole stack from the root state.
 */
import { act } from '@testing-library/react-native';

import {
  getCurrentScreen,
  getCurrentScreenName,
  goBack,
  navigate,
  navigationRef,
  pop,
  popTo,
  push,
  replace,
  reset,
} from './navigationService';
import { makeShellStore, renderShell, setWindowWidth, rootState } from './testUtils';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
// The screens loaded on first use stand in as plain empty ones: the route tests do not look at them.
jest.mock('./screens', () => jest.requireActual('./testScreens').plainScreens());

/**
 * Walks from the root through "learn" to the products tab and keeps only names and params, since
 * generated route keys would spoil the comparisons. A tab without nested state gives an empty
 * list.
 */
const learnStack = () => {
  const tabs = rootState().routes.find((route) => route.name === 'learn')?.state;
  const products = tabs?.routes.find((route) => route.name === 'products');
  return (products?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
};

beforeEach(async () => {
  // Fake timers go in before the render, so that timers started by the render are already under
  // the test's control.
  jest.useFakeTimers();
  setWindowWidth(390);
  await renderShell(makeShellStore({ authenticated: true }));
});
afterEach(() => jest.useRealTimers());

test('the current screen is the deepest focused route', () => {
  act(() => navigate('course', { courseId: '7' }));
  act(() => push('lessons', { courseId: '7', chapterId: '9' }));
  // The focused route sits three levels down, in the products stack inside the tabs inside the
  // root, and the getter must reach it.
  expect(getCurrentScreenName()).toBe('lessons');
  expect(getCurrentScreen()).toEqual({ name: 'lessons', params: { courseId: '7', chapterId: '9' } });
});

test('replace swaps the current route of the focused stack, with an empty record by default', () => {
  act(() => push('course', { courseId: '7' }));
  // The stack keeps its length of two: products and course become products and lessons.
  act(() => replace('lessons', { courseId: '7', chapterId: '9' }));
  expect(learnStack()).toEqual([
    { name: 'products', params: undefined },
    { name: 'lessons', params: { courseId: '7', chapterId: '9' } },
  ]);
  // Called without params, replace stores an empty record, unlike the untouched first route, whose
  // params stay undefined.
  act(() => replace('media'));
  expect(learnStack()).toEqual([
    { name: 'products', params: undefined },
    { name: 'media', params: {} },
  ]);
});

test('push, pop, popTo and goBack move within the focused stack', () => {
  act(() => push('course', { courseId: '1' }));
  act(() => push('lessons', { courseId: '1', chapterId: '2' }));
  // The stack is now products, course, lessons, media. One pop leaves lessons on top, popTo then
  // drops lessons to reach course, and goBack ends on products.
  act(() => push('media', { media: {} }));
  act(() => pop());
  expect(getCurrentScreenName()).toBe('lessons');
  act(() => popTo('course'));
  expect(learnStack().map((route) => route.name)).toEqual(['products', 'course']);
  act(() => goBack());
  expect(getCurrentScreenName()).toBe('products');
  // Nothing left to go back to: nothing happens.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => goBack());
  // Asking for more steps than the stack holds must be as silent as goBack on its last route.
  act(() => pop(3));
  expect(getCurrentScreenName()).toBe('products');
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('navigate goes back to a route already in the stack instead of pushing it again', () => {
  act(() => navigate('course', { courseId: '1' }));
  act(() => navigate('lessons', { courseId: '1', chapterId: '2' }));
  // With push this would make four routes; navigate drops lessons and lands on the course already
  // there.
  act(() => navigate('course', { courseId: '1' }));
  expect(learnStack().map((route) => route.name)).toEqual(['products', 'course']);
});

test('reset on a phone leaves only "learn" on "welcome"', () => {
  act(() => navigate('course', { courseId: '1' }));
  act(() => push('lessons', { courseId: '1', chapterId: '2' }));
  // faq opens on the root stack, above "learn", so the reset has to clear history on two levels.
  act(() => navigate('faq', { items: [] }));
  act(() => reset());
  const root = rootState();
  expect(root.routes.map((route) => route.name)).toEqual(['learn']);
  expect(getCurrentScreenName()).toBe('welcome');
  // The lesson is gone from the history: the Learn tab starts afresh, and back leads nowhere.
  expect(learnStack()).toEqual([]);
  expect(navigationRef.canGoBack()).toBe(false);
});

test('a route that is not registered right now opens the default route', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Starting from a pushed course shows that the fallback really moves to "discover".
  act(() => push('course', { courseId: '1' }));
  // The session names no community, so neither the tab nor the chat inside it can be opened.
  expect(() => act(() => navigate('community'))).not.toThrow();
  expect(() => act(() => navigate('chat', { communityId: 'c1' }))).not.toThrow();
  expect(getCurrentScreenName()).toBe('discover');
  warn.mockRestore();
});
