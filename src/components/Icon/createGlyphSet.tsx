import { type ColorValue, type TextProps } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { type FontSource } from 'expo-font';

/** Props of every glyph component: a glyph name, and a font size and colour that `style` may override. */
export type GlyphProps<Name extends string = string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

/** The part of an IcoMoon selection document that the tests read. */
export type SelectionDocument = {
  icons: { properties: { name: string; code: number } }[];
};

/** Each glyph name of a font and its code point, as scripts/icon-fonts/build.mjs writes it beside the font. */
export type GlyphMap = Record<string, number>;

// Names come from stored data too (a goal's icon), so a miss is expected now and then: say so once per name.
const warned = new Set<string>();

function warnOnce(family: string, name: string) {
  const key = `${family}/${name}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`Icon "${name}" is not a glyph of the "${family}" font; drawing nothing.`);
}

/**
 * A component drawing the glyphs of one font family, by the names of its glyph map. A name the map does not
 * hold draws nothing.
 */
export function createGlyphSet(glyphMap: GlyphMap, family: string, font: FontSource) {
  // Typed for asset ids, it hands any font source to expo-font.
  const IconSet = createIconSet(glyphMap, family, font as unknown as number);
  // A set of own names, not `name in glyphMap`: "toString" or "constructor" are no glyphs.
  const names = new Set(Object.keys(glyphMap));

  function GlyphSet({ name, color, ...props }: GlyphProps) {
    if (!names.has(name)) {
      warnOnce(family, name);
      return null;
    }
    return <IconSet name={name} color={color} {...props} />;
  }
  GlyphSet.displayName = `Glyph(${family})`;
  return GlyphSet;
}
