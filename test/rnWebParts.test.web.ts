/*
 * Keeps two short lists of react-native-web parts in step with the code that relies on them. The
 * app's sources are searched as text for styled components, and the parts are compared with the
 * real exports by identity.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The web project maps react-native to react-native-web.
import * as ReactNativeWeb from 'react-native';

import * as stackParts from '../metro/stack-interaction-manager-web.js';
import * as styledParts from '../metro/styled-native-web.js';

/**
 * Walks folders recursively and keeps .ts and .tsx files except tests: `Button.tsx` counts,
 * `Button.test.tsx` does not.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });

const parts = styledParts as unknown as Record<string, unknown>;

describe("the parts of react-native-web given to modules that take it whole", () => {
  it('has every component the app styles with styled.X', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..', 'src'))) {
      // Only a capitalised name after the dot is found: `styled.View` gives "View", while
      // `styled(View)` gives nothing.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/\bstyled\.([A-Z]\w*)/g)) used.add(name);
    }
    // If the search found nothing, the next check would pass without having checked a name.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !(name in parts))).toEqual([]);
  });

  it.each(['StyleSheet', 'View', 'Text', 'Image', 'Pressable', 'ScrollView'])('gives %s as react-native-web exports it', (name) => {
    expect(parts[name]).toBe((ReactNativeWeb as Record<string, unknown>)[name]);
  });

  it('gives nothing for a name it does not list, so styled-components reports it', () => {
    expect(parts.FlatList).toBeUndefined();
  });

  it("gives React Navigation's stack the InteractionManager it reads", () => {
    expect(stackParts.InteractionManager).toBe(ReactNativeWeb.InteractionManager);
  });
});
