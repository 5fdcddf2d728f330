/*
 * Checks that splitStart moves the trailing `__r(...)` lines of a web entry bundle into a script
 * asset of their own. The cases build assets with `entry`, pass them through splitStart and
 * compare the returned list, where the trimmed entry comes first and the new script last. Input
 * with nothing to move must come back as the very same array.
 */
import { splitStart } from '../metro/startScript.js';

type Asset = { type: string; filename: string; source: string; metadata: Record<string, unknown> };

const entry = (source: string): Asset => ({ type: 'js', filename: '_expo/static/js/web/index-abc.js', source, metadata: { isAsync: false, requires: ['_expo/static/js/web/runtime.js'] } });
const map: Asset = { type: 'map', filename: '_expo/static/js/web/index-abc.js.map', source: '{}', metadata: {} };

describe("the entry's start statements in a script of their own", () => {
  it.each([
    ['without source map comments', '__d(function(){},0,[]);\n__r(9);\n__r(0);', '__d(function(){},0,[]);\n'],
    [
      'before the source map comments, which stay with the entry',
      '__d(function(){},0,[]);\n__r(9);\n__r(0);\n//# sourceMappingURL=/index-abc.js.map\n//# debugId=1',
      '__d(function(){},0,[]);\n//# sourceMappingURL=/index-abc.js.map\n//# debugId=1',
    ],
  ])('moves them %s', (_name, source, rest) => {
    const [trimmed, sourceMap, start] = splitStart([entry(source), map]) as Asset[];
    expect(trimmed.source).toBe(rest);
    expect(trimmed.filename).toBe('_expo/static/js/web/index-abc.js');
    expect(sourceMap).toBe(map);
    expect(start.source).toBe('__r(9);\n__r(0);\n');
    expect(start.filename).toMatch(/^_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js$/);
    // Loaded after the entry, by the page, at start.
    expect(start.metadata).toMatchObject({ isAsync: false, requires: ['_expo/static/js/web/index-abc.js'] });
  });

  it('names the script by what it runs', () => {
    const name = (source: string) => (splitStart([entry(source)]) as Asset[])[1].filename;
    // Module code and the final newline differ here, yet both bundles run `__r(0);`, so the names
    // must match; on the next line only the id changes, 0 to 1, and the name must change with it.
    expect(name('__d(a);\n__r(0);')).toBe(name('__d(b);\n__r(0);\n'));
    expect(name('__d(a);\n__r(0);')).not.toBe(name('__d(a);\n__r(1);'));
  });

  it.each([
    ['a chunk with no start statements', [entry('__d(function(){},0,[]);')]],
    ['a start statement inside a module, not at the end', [entry('__d(function(){__r(0);},0,[]);\nfoo();')]],
    ['only lazily loaded chunks', [{ ...entry('__d(a);\n__r(0);'), metadata: { isAsync: true } }]],
  ])('leaves the assets as they are for %s', (_name, assets) => {
    // `toBe` compares identity, so returning an equal copy of the array would fail.
    expect(splitStart(assets)).toBe(assets);
  });
});
