/*
 * Renders the glyph components and reads the resulting host tree, so the expectations rest on the
 * character, font family, size and colour a platform would draw. `glyphs` collects those through
 * `allNodes` and `rgb`, and `settle` lets lazily imported sets arrive before the next read. The
 * first test must run before anything else draws a `Solid` glyph: a loaded set stays loaded for
 * the rest of the file, and its empty view would no longer appear.
 */
import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, render, type RenderResult } from '@testing-library/react-native';

import outline from '@/fonts/outline-icons/selection.json';

import { Icon, LazyKelvaraIcon, Outline, Solid } from '.';
import { Icon as IconNames } from './iconNames';

// The App root registers every family before the first screen; so do the tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };

/**
 * The Unicode private use area, U+E000 to U+F8FF. Glyphs have their characters here, so ordinary
 * text such as "waiting" is not taken for one.
 */
const PRIVATE_USE = /[\ue000-\uf8ff]/u;

/**
 * Lists a node before its descendants. A null tree gives an empty list, and text children are
 * dropped, which ends the recursion at a leaf.
 */
function allNodes(tree: ReturnType<RenderResult['toJSON']>): Node[] {
  const roots = (Array.isArray(tree) ? tree : tree ? [tree] : []) as Node[];
  return roots.flatMap((node) => [node, ...allNodes((node.children ?? []).filter((c): c is Node => typeof c !== 'string'))]);
}

// Host trees differ per preset (Text on iOS, div with inline styles on the web); read both the same way.
function glyphs(result: RenderResult) {
  // Only a direct text child counts, so a wrapper around a glyph is not reported as a second one.
  return allNodes(result.toJSON())
    .filter((node) => (node.children ?? []).some((child) => typeof child === 'string' && PRIVATE_USE.test(child)))
    .map((node) => {
      const style = StyleSheet.flatten(node.props.style as object) as Record<string, string | number>;
      // `parseFloat` reads 20 and "20px" alike. A style without a colour yields the text
      // 'undefined', which the expectations below rely on.
      return {
        text: (node.children as string[]).join(''),
        fontFamily: style.fontFamily,
        fontSize: parseFloat(String(style.fontSize)),
        color: rgb(String(style.color)),
      };
    });
}

function rgb(color: string) {
  // '#123456' and 'rgba(18, 52, 86, 1)' both become '18,52,86'; alpha is dropped, and any other
  // form is returned unchanged.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16)).join(',');
  return /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color)?.slice(1).join(',') ?? color;
}

/**
 * The zero timeout fires after promise callbacks already queued, and `act` flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const codeOf = (doc: { icons: { properties: { name: string; code: number } }[] }, name: string) =>
  doc.icons.find(({ properties }) => properties.name === name)!.properties.code;

describe('glyph components', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A new spy per test keeps `warn.mock.calls` to that test's own warnings.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test('the first glyph of a lazily loaded set shows an empty view, then the glyph; a later one draws at once', async () => {
    const first = render(<Solid name="Check" size={20} />);
    expect(glyphs(first)).toEqual([]);
    expect(allNodes(first.toJSON())).toHaveLength(1);
    // The single node is the Suspense fallback, a view without children.
    expect(allNodes(first.toJSON())[0].children).toBeNull();
    await settle();
    expect(glyphs(first)).toEqual([{ text: '\ue911', fontFamily: 'KelvaraSolid', fontSize: 20, color: 'undefined' }]);
    first.unmount();

    // No `settle` here: the set is already loaded, so the first render must hold the glyph.
    const later = render(<Solid name="Check" size={20} />);
    expect(glyphs(later).map(({ text }) => text)).toEqual(['\ue911']);
  });

  test('an Icon comes with the first page: no loading step of its own', async () => {
    const result = render(<Icon name="alert-M-stroke" size={20} />);
    expect(glyphs(result).map(({ fontFamily }) => fontFamily)).toEqual(['Icons']);
    await settle();
    expect(glyphs(result)).toEqual([{ text: '\ue90a', fontFamily: 'Icons', fontSize: 20, color: 'undefined' }]);
  });

  // Size 12 and red must lose to the style's 24 and '#123456'. The expected `Icon` code is its
  // place in the name table added to U+E900.
  test.each([
    ['Icon', 'success-M-stroke', Icon as typeof Solid, 'Icons', 0xe900 + Object.keys(IconNames).indexOf('success-M-stroke')],
    ['Solid', 'Check', Solid, 'KelvaraSolid', 0xe911],
    ['Outline', 'FireWorkout', Outline, 'KelvaraOutline', codeOf(outline, 'FireWorkout')],
  ])('%s %s takes font size and colour from style over size and color', async (_set, name, Glyph, family, code) => {
    const result = render(<Glyph name={name} size={12} color="red" style={{ fontSize: 24, color: '#123456' }} />);
    await settle();
    expect(glyphs(result)).toEqual([{ text: String.fromCodePoint(code), fontFamily: family, fontSize: 24, color: '18,52,86' }]);
  });

  test('LazyKelvaraIcon waits under the nearest boundary, then draws clock-icon at U+E92C in kelvara-font', async () => {
    const result = render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <LazyKelvaraIcon name="clock-icon" size={16} color="#000000" />
        </Suspense>
      </View>,
    );
    // The text comes from this test's own Suspense, which shows that the component suspends past
    // itself.
    expect(JSON.stringify(result.toJSON())).toContain('waiting');
    await settle();
    expect(glyphs(result)).toEqual([{ text: '\ue92c', fontFamily: 'kelvara-font', fontSize: 16, color: '0,0,0' }]);
  });

  test.each([
    ['Icons', (name: string) => <Icon key={name} name={name as 'alert-M-stroke'} size={10} />],
    ['KelvaraSolid', (name: string) => <Solid key={name} name={name} size={10} />],
    ['KelvaraOutline', (name: string) => <Outline key={name} name={name} size={10} />],
    ['kelvara-font', (name: string) => <LazyKelvaraIcon key={name} name={name} size={10} />],
  ])('%s draws nothing for a name it does not hold, and warns once per name', async (family, draw) => {
    const tree = (names: string[]) => (
      <View>
        <Suspense fallback={null}>{names.map(draw)}</Suspense>
      </View>
    );
    const result = render(tree(['photo-S-stroke']));
    await settle();
    // 'toString' is inherited by every plain object, so a lookup through the prototype chain would
    // wrongly find it.
    result.rerender(tree(['photo-S-stroke', 'toString', '']));
    result.rerender(tree(['photo-S-stroke', 'toString', '']));

    expect(allNodes(result.toJSON())).toHaveLength(1);
    const warnings = warn.mock.calls.map(([message]) => String(message)).filter((message) => message.includes(`"${family}"`));
    // Three distinct names over three renders give three warnings, because repeats are remembered
    // per family and name.
    expect(warnings).toHaveLength(3);
    expect(warnings.join('\n')).toMatch(/"photo-S-stroke"[^]*"toString"[^]*""/);
  });
});
