/*
 * Tests the guard that turns away CSS rules before a browser engine has to throw on them.
 * `engineSheet` plays the engine, `guardSheet` wraps it, and `createRuleCheck` decides by asking a
 * "supports" function about selectors. The first test sends the same rules through
 * react-native-web's own ordered sheet with and without the guard and compares the results. The
 * others pin down the thrown value, the questions asked, and what happens when the engine cannot
 * answer.
 */
import { readFileSync } from 'node:fs';

import { createRuleCheck, guardSheet, REJECTED } from '../metro/rnw-style-sheet-web.js';

type OrderedSheet = { insert: (cssText: string, group: number) => void; getTextContent: () => string };
const createOrderedCSSStyleSheet: (sheet: unknown) => OrderedSheet = require('react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet').default;

/** A style sheet that rejects what an engine without Firefox's and old Edge's pseudo selectors rejects. */
function engineSheet() {
  const rules: string[] = [];
  return {
    rules,
    // Built anew at each read, so it reflects the rules inserted so far.
    get cssRules() {
      return rules.map((cssText) => ({ cssText }));
    },
    insertRule(cssText: string, index: number) {
      // Matches one or two colons before the prefix: `:-ms-input-placeholder` and
      // `::-moz-placeholder` throw, `::-webkit-search-cancel-button` passes.
      if (/::?-(moz|ms)-/.test(cssText)) throw new SyntaxError(`Failed to parse the rule '${cssText}'`);
      // An index equal to the length is allowed and appends; only one beyond it throws.
      if (index > rules.length) throw new RangeError('index out of range');
      rules.splice(index, 0, cssText);
      return index;
    },
  };
}

/**
 * The same pattern as in `insertRule`, so the guard is told exactly what the engine would do. If
 * the two drifted apart, the comparison of the sheets would prove nothing.
 */
const engineSupports = (condition: string) => !/::?-(moz|ms)-/.test(condition);

// What react-native-web writes at start and for a placeholder colour, in three groups.
const INSERTS: [string, number][] = [
  ['html{-webkit-text-size-adjust:100%;}', 0],
  ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0],
  ['input::-webkit-search-cancel-button{display:none;}', 0],
  ['.r-a{color:red;}', 2],
  ['.r-b::-moz-placeholder{color:blue;}', 3],
  ['.r-b:-ms-input-placeholder{color:blue;}', 3],
  ['.r-b::placeholder{color:blue;}', 3],
  ['.r-c{margin:0;}', 1],
  ['@keyframes r-spin{0%{opacity:0}100%{opacity:1}}', 2],
];

describe("react-native-web's style sheet on the web", () => {
  it('ends with the same rules in the same order as with the engine throwing', () => {
    const plain = engineSheet();
    const guarded = engineSheet();
    const a = createOrderedCSSStyleSheet(plain);
    const b = createOrderedCSSStyleSheet(guardSheet(guarded, engineSupports));
    // Three of the nine rules are refused, and group 1 arrives after groups 2 and 3. A refused
    // rule that was still counted would shift the positions of the rules inserted after it.
    for (const [rule, group] of INSERTS) {
      a.insert(rule, group);
      b.insert(rule, group);
    }
    expect(guarded.rules).toEqual(plain.rules);
    expect(guarded.rules).not.toContainEqual(expect.stringContaining('-moz-'));
    expect(b.getTextContent()).toBe(a.getTextContent());
  });

  it('refuses a rule the engine would reject with a plain value, never a DOM exception', () => {
    const sheet = guardSheet(engineSheet(), engineSupports);
    // Caught by hand, since both the identity and the kind of the thrown value are checked.
    let thrown: unknown;
    try {
      sheet.insertRule('.x::-moz-placeholder{color:red}', 0);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(REJECTED);
    expect(thrown).not.toBeInstanceOf(Error);
  });

  // The third column lists the questions expected; an empty list means the engine is not consulted
  // at all. The comma inside `:not(.c,.d)` must not split the selector, so the last rule leads to
  // two questions, not three.
  it.each([
    ['a rule without a prefixed pseudo selector', '.r-a{color:red}', []],
    ['an at-rule', '@media (min-width:1px){.r-a{color:red}}', []],
    ['a list, each selector on its own', 'a::-moz-focus-inner,b:not(.c,.d)::-moz-focus-inner{border:0}', ['selector(a::-moz-focus-inner)', 'selector(b:not(.c,.d)::-moz-focus-inner)']],
  ])('asks the engine only about what it may reject: %s', (_name, rule, asked) => {
    const supports = jest.fn((_condition: string) => true);
    expect(createRuleCheck(supports)(rule)).toBe(true);
    expect(supports.mock.calls.map(([condition]) => condition)).toEqual(asked);
  });

  it('asks once per selector, and takes a rule when the engine cannot say', () => {
    const supports = jest.fn((_condition: string) => false);
    const accepts = createRuleCheck(supports);
    expect(accepts('.x::-moz-placeholder{color:red}')).toBe(false);
    // Same selector, different colour: the answer has to come from memory, which the count of one
    // call confirms.
    expect(accepts('.x::-moz-placeholder{color:blue}')).toBe(false);
    expect(supports).toHaveBeenCalledTimes(1);
    // An engine that throws on the question has not refused the rule, so the check lets it through
    // to `insertRule`.
    const unsure = createRuleCheck(() => {
      throw new SyntaxError('selector() not understood');
    });
    expect(unsure('.x::-moz-placeholder{color:red}')).toBe(true);
  });

  it('leaves the sheet as it is where the engine cannot be asked', () => {
    const sheet = engineSheet();
    // With no function to ask, the very same sheet comes back unwrapped; a null sheet stays null.
    expect(guardSheet(sheet, undefined)).toBe(sheet);
    expect(guardSheet(null, engineSupports)).toBeNull();
  });

  it('still takes the file that metro.config.js puts this module in place of', () => {
    // Reads the installed package's file as text. If an update drops this import, the test fails
    // here and shows that the replacement needs another look.
    const dom = readFileSync(require.resolve('react-native-web/dist/exports/StyleSheet/dom/index.js'), 'utf8');
    expect(dom).toMatch(/from '\.\/createCSSStyleSheet'/);
  });
});
