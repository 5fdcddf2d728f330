/*
 * Pins the contents and order of the name table. Order matters because a name's position
 * determines its code point in the "Icons" font.
 */
import { Icon } from './iconNames';

const names = Object.keys(Icon);

describe('Icon name table', () => {
  test('holds 415 names, each its own value, in character-code order', () => {
    expect(names).toHaveLength(415);
    expect(Object.entries(Icon).filter(([key, value]) => key !== value)).toEqual([]);
    // Sorts a copy, as `sort` works in place. Comparing with `<` goes by character code, so digits
    // precede capitals and 'alert-2-M-fill' precedes 'alert-M-fill'.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
  });

  test.each([
    ['alert-2-M-fill', 'alert-M-fill'],
    ['arrow-left-2-S-stroke', 'arrow-left-M-stroke'],
    ['add-emoji-M-stroke', 'add-emoji-S-stroke'],
  ])('%s comes before %s', (first, second) => {
    // `indexOf` gives -1 for an absent name, which would pass the comparison below.
    expect(names.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(names.indexOf(first)).toBeLessThan(names.indexOf(second));
  });

  test.each([
    // irregular members
    'external-link--M-stroke', 'microphone-off--M-stroke', 'password-hide--M-stroke', 'photo-M-stroke-1',
    'community-fill', 'community-stroke', 'discover-fill', 'discover-stroke', 'events-fill', 'events-stroke',
    'learn-fill', 'learn-stroke', 'profile-fill', 'profile-stroke', 'tracking-fill', 'tracking-stroke',
  ])('has the irregular name %s', (name) => {
    expect(names).toContain(name);
  });

  test.each(['external-link-M-stroke', 'microphone-off-M-stroke', 'calendar-XL-fill', 'calendar-XL-stroke', 'photo-S-stroke', 'time-S-stroke'])(
    'has no %s',
    (name) => {
      expect(names).not.toContain(name);
    },
  );

  test('counts 399 names of the stem-size-style form over 161 stems', () => {
    // A double hyphen does not match, as each stem part needs a character. The 16 names left out
    // of 415 are the irregular ones listed above.
    const regular = names.filter((name) => /^[a-z0-9]+(?:-[a-z0-9]+)*-(?:S|M|L|XL|XXL|XXXL)-(?:fill|stroke)$/.test(name));
    expect(regular).toHaveLength(399);
    expect(new Set(regular.map((name) => name.replace(/-(?:S|M|L|XL|XXL|XXXL)-(?:fill|stroke)$/, ''))).size).toBe(161);
  });
});
