/*
 * Checks how outside values become a route and its params. Each table row goes through
 * parseRedirectTo, and the rejected rows also go through readRedirectTo, which gives null where
 * parseRedirectTo gives a fallback. The remaining tests cover prototype keys, the freshness of the
 * fallback and a fallback supplied by the caller.
 */
import { DEFAULT_REDIRECT, encodeRedirectTo, parseRedirectTo, readRedirectTo } from './redirectTo';

/**
 * The spread copies only the outer list; the params object inside is still the frozen one, which
 * is enough because toEqual compares by value.
 */
const fallback = [...DEFAULT_REDIRECT];

describe('parseRedirectTo', () => {
  // The twice-encoded row needs all three rounds of listOf: two fail to parse and decode one layer
  // each, the third parses. The percent sign row parses in the first round, so its "50%" is never
  // decoded.
  it.each([
    ['encoded text', encodeRedirectTo('course', { courseId: '7' }), ['course', { courseId: '7' }]],
    ['plain JSON text', '["course",{"courseId":"7"}]', ['course', { courseId: '7' }]],
    ['JSON with a literal percent sign', '["course",{"courseId":"50%"}]', ['course', { courseId: '50%' }]],
    ['encoded twice (carried in an address)', encodeURIComponent(encodeRedirectTo('faq', {})), ['faq', {}]],
    ['the list itself', ['products', {}], ['products', {}]],
    ['a route without params', '["profile"]', ['profile', {}]],
    [
      'a nested tab route',
      encodeRedirectTo('learn', { screen: 'community', params: { screen: 'chat', params: { communityId: '1' } } }),
      ['learn', { screen: 'community', params: { screen: 'chat', params: { communityId: '1' } } }],
    ],
  ])('opens %s', (_name, value, expected) => {
    expect(parseRedirectTo(value)).toEqual(expected);
  });

  // The rows stop at different checks: the broken escape decodes to itself and ends the loop, the
  // 5000 letters exceed the 4096 limit before any parsing, and the 50 nested lists pass the depth
  // limit of 8.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is not JSON', 'learn/products'],
    ['a broken escape', '%E0%A4%A'],
    ['a number', 42],
    ['an object instead of a list', '{"name":"course"}'],
    ['an empty list', '[]'],
    ['a list of three', '["course",{},{}]'],
    ['a route the app does not have', '["evil",{}]'],
    ['a prototype key as the name', '["__proto__",{}]'],
    ['text params', '["course","courseId=7"]'],
    ['list params', '["course",[1,2]]'],
    ['the provider page with an address to load', '["oauth",{"uri":"https://evil.test"}]'],
    ['a sign-in screen', '["login",{}]'],
    ['an unknown nested screen', '["learn",{"screen":"evil"}]'],
    ['a forbidden nested screen', '["learn",{"screen":"oauth","params":{"uri":"https://evil.test"}}]'],
    ['nested params that are not an object', '["learn",{"screen":"products","params":"x"}]'],
    ['a very long text', `["course",{"x":"${'a'.repeat(5000)}"}]`],
    ['a deeply nested value', `["course",{"x":${'['.repeat(50)}${']'.repeat(50)}}]`],
    ['a function in a list', ['course', { go: () => undefined }]],
    ['a class instance as params', ['course', new Date()]],
  ])('falls back to the discover tab for %s', (_name, value) => {
    expect(() => parseRedirectTo(value)).not.toThrow();
    expect(parseRedirectTo(value)).toEqual(fallback);
    // Null shows that the value was refused, which the fallback alone could not tell from a value
    // naming the discover tab.
    expect(readRedirectTo(value)).toBeNull();
  });

  it('drops keys that would reach a prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, so it reaches the copy loop; assigning it
    // there would change the copy's prototype.
    const [, params] = parseRedirectTo('["course",{"courseId":"7","__proto__":{"polluted":true}}]');
    expect(params).toEqual({ courseId: '7' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it('hands out a fresh fallback each time', () => {
    const first = parseRedirectTo('nonsense');
    // This write works only on a copy: the default params are frozen, and assigning to them throws
    // in strict mode.
    first[1].screen = 'profile';
    expect(parseRedirectTo('nonsense')).toEqual(fallback);
  });

  it('takes another fallback when given one', () => {
    expect(parseRedirectTo('nonsense', ['learn', {}])).toEqual(['learn', {}]);
  });
});
