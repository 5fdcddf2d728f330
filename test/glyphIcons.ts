import { createElement } from 'react';
import { Text } from 'react-native';

/**
 * The icon kit as plain texts of the glyph names, so that a test can find an icon by its name:
 * `jest.mock('@/components/Icon', () => jest.requireActual('@/test/glyphIcons').glyphIcons());`
 */
export function glyphIcons() {
  const Glyph = ({ name }: { name: string }) => createElement(Text, null, name);
  return { Icon: Glyph, Outline: Glyph, Solid: Glyph };
}
