/*
 * Checks the font data without rendering anything. Each selection document is first tested for
 * consistency, then compared with the glyph map the components draw by, and finally with the names
 * and code points that screens depend on. `codes` turns a document into a name-to-code map that
 * most of the tests share. Together they catch a font rebuilt with lost, renamed or renumbered
 * glyphs, which would otherwise show up only as a blank or wrong picture.
 */
import iconsMap from '@/fonts/icons/glyphMap.json';
import icons from '@/fonts/icons/selection.json';
import kelvaraMap from '@/fonts/kelvara/glyphMap.json';
import kelvara from '@/fonts/kelvara/selection.json';
import illustrationMap from '@/fonts/kelvara-illustration/glyphMap.json';
import illustration from '@/fonts/kelvara-illustration/selection.json';
import outlineMap from '@/fonts/outline-icons/glyphMap.json';
import outline from '@/fonts/outline-icons/selection.json';
import solidMap from '@/fonts/solid-icons/glyphMap.json';
import solid from '@/fonts/solid-icons/selection.json';

import { type SelectionDocument } from './createGlyphSet';
import { Icon } from './iconNames';

/**
 * A repeated name overwrites the earlier entry, so the map comes out smaller than the icon list;
 * the first test uses that to find duplicates.
 */
const codes = (doc: SelectionDocument) =>
  new Map(doc.icons.map(({ properties }) => [properties.name, properties.code] as const));

/**
 * The added type reaches the family name stored inside the document, which has to equal the one
 * the glyph component is created with.
 */
const documents: [string, SelectionDocument & { preferences: { fontPref: { metadata: { fontFamily: string } } } }][] = [
  ['Icons', icons],
  ['KelvaraSolid', solid],
  ['KelvaraOutline', outline],
  ['kelvara-font', kelvara],
  ['kelvara-illustration', illustration],
];

// Every name that a screen draws from each set.
const drawnNames: [string, SelectionDocument, string[]][] = [
  ['KelvaraSolid', solid, [
    'ArrowLeft', 'ArrowRight', 'Camera', 'Check', 'Close', 'E-mail', 'Eye-closed-icon', 'Plus', 'Preview-eye',
    'Profile', 'Search', 'Send', 'Three-dots', 'Apple', 'Facebook-icon', 'Google-icon',
  ]],
  ['KelvaraOutline', outline, [
    'Arrowdown', 'Arrowright', 'Backward', 'Forward1', 'Image', 'Pause', 'Play', 'Trash-outline-icon',
    'FireWorkout', 'Fireworkout', 'Workout1', 'Exercise', 'Activity', 'Tick', 'Timer', 'Heart', 'Sun', 'User',
  ]],
  ['kelvara-font', kelvara, [
    'lesson-icon', 'workout-icon', 'clock-icon', 'play-icon', 'back-icon', 'KelvaraMessages', 'calendar-icon',
    'ok-tick-icon', 'fire-icon', 'compass',
  ]],
  ['Icons', icons, [
    'success-M-stroke', 'alert-M-stroke', 'log-out-S-stroke', 'arrow-left-M-stroke', 'arrow-right-M-stroke',
    'clock-M-stroke', 'help-M-stroke', 'settings-S-stroke', 'close-M-stroke', 'close-S-stroke', 'search-M-stroke',
    'message-2-M-stroke', 'edit-1-S-stroke', 'trash-S-stroke', 'paperclip-M-stroke', 'video-L-stroke',
    'video-S-stroke', 'send-S-stroke', 'add-image-gallery-S-stroke', 'reply-S-stroke', 'success-S-stroke',
    'alert-S-stroke', 'error-S-stroke', 'settings-M-stroke', 'photo-L-stroke', 'photo-M-stroke-1',
    'password-hide-S-stroke', 'password-show-S-stroke', 'discover-stroke', 'learn-stroke', 'community-stroke',
    'tracking-stroke', 'profile-stroke',
  ]],
];

describe('glyph selection documents', () => {
  test.each(documents)('%s: one private-use code point per name, from U+E900, family in its preferences', (family, doc) => {
    const map = codes(doc);
    // Fails if two icons share a name.
    expect(map.size).toBe(doc.icons.length);
    // Fails if two names share a code point, since the set of values would then be smaller than
    // the map.
    expect(new Set(map.values()).size).toBe(map.size);
    expect(Math.min(...map.values())).toBe(0xe900);
    // U+F8FF is the last code point of the private use area; beyond it a glyph could collide with
    // a real character.
    expect(Math.max(...map.values())).toBeLessThanOrEqual(0xf8ff);
    expect(doc.preferences.fontPref.metadata.fontFamily).toBe(family);
  });

  test.each([
    ['Icons', icons, iconsMap],
    ['KelvaraSolid', solid, solidMap],
    ['KelvaraOutline', outline, outlineMap],
    ['kelvara-font', kelvara, kelvaraMap],
    ['kelvara-illustration', illustration, illustrationMap],
  ] as const)('%s: the glyph map the app draws by holds exactly the code points of the document', (_family, doc, glyphMap) => {
    // Map equality ignores entry order but reports a missing name, an extra name or a differing
    // code, so a glyph map left behind by a changed document fails here.
    expect(new Map(Object.entries(glyphMap))).toEqual(codes(doc));
  });

  test.each(drawnNames)('%s holds every name the screens draw', (_family, doc, names) => {
    const map = codes(doc);
    // Comparing the missing names with an empty list makes a failure print exactly which ones are
    // absent.
    expect(names.filter((name) => !map.has(name))).toEqual([]);
  });

  test('Icons holds exactly the name table, the n-th name at U+E900 + n', () => {
    // Array equality also compares order, so the document's icons must follow the keys of the name
    // table one for one. Adding a name in the middle of the table shifts the code of every later
    // one.
    expect(icons.icons.map(({ properties }) => properties.name)).toEqual(Object.keys(Icon));
    // For example, 'alert-M-stroke' is expected at U+E90A below, which puts it at index 10.
    expect(icons.icons.every(({ properties }, index) => properties.code === 0xe900 + index)).toBe(true);
  });

  test('KelvaraSolid gives its first 26 entries U+E900 to U+E919 in entry order', () => {
    // The last of the 26 has index 25, or 0x19, hence U+E919. Later entries are not held to this
    // rule here.
    expect(solid.icons.slice(0, 26).map(({ properties }) => properties.code)).toEqual(
      Array.from({ length: 26 }, (_, index) => 0xe900 + index),
    );
  });

  // Literal codes catch a renumbering that changes a document and its glyph map together, which
  // the comparison of the two would let through.
  test.each([
    ['Icons', icons, 'activity-L-fill', 0xe900],
    ['Icons', icons, 'add-emoji-M-stroke', 0xe901],
    ['Icons', icons, 'alert-M-stroke', 0xe90a],
    ['Icons', icons, 'arrow-left-M-stroke', 0xe926],
    ['Icons', icons, 'arrow-right-M-stroke', 0xe929],
    ['KelvaraSolid', solid, 'Live', 0xe900],
    ['KelvaraSolid', solid, 'interrogation', 0xe901],
    ['KelvaraSolid', solid, 'Calendar-Solid', 0xe902],
    ['KelvaraSolid', solid, 'ArrowLeft', 0xe90a],
    ['KelvaraSolid', solid, 'Camera', 0xe910],
    ['KelvaraSolid', solid, 'Check', 0xe911],
    ['KelvaraSolid', solid, 'Close', 0xe916],
    ['kelvara-font', kelvara, 'compass', 0xe900],
    ['kelvara-font', kelvara, 'active-users', 0xe901],
    ['kelvara-font', kelvara, 'Eye-closed', 0xe903],
    ['kelvara-font', kelvara, 'Eye-open', 0xe904],
    ['kelvara-font', kelvara, 'facebook-logo', 0xe905],
    ['kelvara-font', kelvara, 'google-logo', 0xe906],
    ['kelvara-font', kelvara, 'Download-icon', 0xe929],
    ['kelvara-font', kelvara, 'clock-icon', 0xe92c],
    ['kelvara-font', kelvara, 'ok-tick-icon', 0xe92e],
    ['kelvara-font', kelvara, 'settings-icon', 0xe930],
    ['kelvara-font', kelvara, 'android-icon', 0xe93c],
    ['kelvara-font', kelvara, 'apple-icon', 0xe93d],
    ['kelvara-font', kelvara, 'KelvaraMessages', 0xe93e],
  ] as const)('%s draws %s at its fixed code point', (_family, doc, name, code) => {
    // A name the document lacks gives undefined and fails as well.
    expect(codes(doc).get(name)).toBe(code);
  });
});
