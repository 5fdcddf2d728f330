/*
 * Checks the combined reducer with two small counters, each of which steps only on its own action
 * type. The tests compare identity as well as content, because an unchanged state has to come back
 * as the same object, while a change builds a new one that still shares the untouched slice.
 */
import { combineSlices } from './combineSlices';

type Count = { n: number };
const counter =
  (type: string) =>
  (state: Count = { n: 0 }, action: { type: string }): Count =>
    action.type === type ? { n: state.n + 1 } : state;

const reducer = combineSlices({ a: counter('A'), b: counter('B') });

describe('combineSlices', () => {
  it('builds every slice from nothing, and a slice the state lacks', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ a: { n: 0 }, b: { n: 0 } });
    const partial = { a: { n: 2 } } as never;
    expect(reducer(partial, { type: 'other' })).toEqual({ a: { n: 2 }, b: { n: 0 } });
  });

  it('gives back the very same state when no slice changes, keys it does not know included', () => {
    const state = { ...reducer(undefined, { type: '@@INIT' }), _persist: { version: -1, rehydrated: true } };
    expect(reducer(state, { type: 'other' })).toBe(state);
  });

  it.each([
    ['the first slice', 'A', { a: { n: 1 }, b: { n: 0 } }],
    ['the last slice', 'B', { a: { n: 0 }, b: { n: 1 } }],
  ])('makes a new state of the known slices when %s changes', (_, type, expected) => {
    // _persist is a key the map does not know; the expected objects lack it, as the new state is
    // built from a and b only.
    const state = { ...reducer(undefined, { type: '@@INIT' }), _persist: { version: -1, rehydrated: true } };
    const next = reducer(state, { type });
    expect(next).toEqual(expected);
    expect(next.a === state.a).toBe(type !== 'A');
    expect(next.b === state.b).toBe(type !== 'B');
  });

  it('refuses a slice reducer that returns undefined', () => {
    const broken = combineSlices({ a: counter('A'), b: (state: unknown, action: { type: string }) => (action.type === 'X' ? undefined : (state ?? 0)) });
    // The state is built first, with b at 0, so that the throw below can come only from the 'X'
    // action.
    const state = broken(undefined, { type: '@@INIT' });
    expect(() => broken(state, { type: 'X' })).toThrow('The slice reducer for key "b" returned undefined');
  });
});
