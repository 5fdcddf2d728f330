// react-native-web writes a few rules meant for other engines (::-moz-focus-inner, ::-moz-placeholder,
// :-ms-input-placeholder) and learns that the engine rejected one from the DOMException that insertRule throws.
// Building that exception is cheap in a plain browser, but with an inspector attached (DevTools, automation,
// Lighthouse) the first one on the start's deep stack took 30–40 ms. The engine is asked first instead, and a
// rule it would reject is refused with a plain value, which react-native-web treats the same way.
import createCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet';

export const REJECTED = Object.freeze({ rejected: 'a selector this engine does not support' });

// Pseudo-classes and pseudo-elements that carry an engine's prefix.
const VENDOR_PSEUDO = /::?-(?:moz|ms|webkit|o)-/;

/** The selectors of a rule's list, split at the commas outside parentheses. */
function selectorList(selectorText) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < selectorText.length; i += 1) {
    const c = selectorText[i];
    if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(selectorText.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(selectorText.slice(start));
  return parts.map((part) => part.trim());
}

/** Whether the engine would take a rule: only rules with a prefixed pseudo selector are asked about. */
export function createRuleCheck(supports) {
  const known = new Map();
  return (cssText) => {
    const open = cssText.indexOf('{');
    const selectorText = open < 0 ? cssText : cssText.slice(0, open);
    if (selectorText.startsWith('@') || !VENDOR_PSEUDO.test(selectorText)) return true;
    let ok = known.get(selectorText);
    if (ok === undefined) {
      ok = selectorList(selectorText).every((selector) => {
        try {
          return supports(`selector(${selector})`);
        } catch {
          return true;
        }
      });
      known.set(selectorText, ok);
    }
    return ok;
  };
}

/** A style sheet whose insertRule refuses, without a DOMException, the rules the engine would reject. */
export function guardSheet(sheet, supports) {
  if (sheet == null || typeof supports !== 'function') return sheet;
  const accepts = createRuleCheck(supports);
  return {
    get cssRules() {
      return sheet.cssRules;
    },
    insertRule(cssText, index) {
      if (!accepts(cssText)) throw REJECTED;
      return sheet.insertRule(cssText, index);
    },
  };
}

export default function createGuardedCSSStyleSheet(id, rootNode, textContent) {
  const css = globalThis.CSS;
  return guardSheet(createCSSStyleSheet(id, rootNode, textContent), css?.supports?.bind(css));
}
