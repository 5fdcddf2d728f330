/*
 * Checks in a DOM that tracking snippets enter the page once and that their scripts run. The tests
 * go through the view with plain props, through `insertSnippets` directly, and through the
 * connected component with a store that loads its saved state late.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/test/makeStore';

import { insertSnippets, TrackingCodes, TrackingCodesView } from './TrackingCodes.web';

declare global {
  interface Window {
    runs?: Record<string, number>;
  }
}

// Each test is a new page: the snippets of an earlier page are not in this one.
beforeEach(() => {
  // Emptying the body also drops the container element. The record of inserted snippets is keyed
  // by that element, so the next insert starts with an empty record.
  document.body.innerHTML = '';
  window.runs = {};
});

/**
 * The script counts its own runs on `window`, so a repeated run would show as 2 instead of 1.
 */
const counter = (name: string) => `<script>window.runs["${name}"] = (window.runs["${name}"] || 0) + 1;</script>`;

describe('tracking codes', () => {
  it('runs the scripts of each snippet once per page, also when the list changes', () => {
    const first = [{ code: counter('ga') }, { code: '<div id="pixel"></div>' }];
    const view = render(<TrackingCodesView trackingCodes={first} />);
    expect(window.runs).toEqual({ ga: 1 });
    expect(document.querySelectorAll('#pixel')).toHaveLength(1);

    // The same codes in a new configuration insert nothing again.
    view.rerender(<TrackingCodesView trackingCodes={first.map((entry) => ({ ...entry }))} />);
    // The copied array has a new identity, so the memo and the effect both run again; only the
    // comparison by snippet text prevents a second insert.
    expect(window.runs).toEqual({ ga: 1 });

    // Other codes are appended; the earlier ones do not run a second time.
    view.rerender(<TrackingCodesView trackingCodes={[{ code: counter('ga') }, { code: counter('fb') }]} />);
    expect(window.runs).toEqual({ ga: 1, fb: 1 });
    // The pixel is no longer in the list but stays in the page: inserting only ever appends.
    expect(document.querySelectorAll('#pixel')).toHaveLength(1);
  });

  it('keeps the attributes of a script that loads from an address', () => {
    insertSnippets(['<script async src="https://tags.example.test/tag.js" data-id="7"></script>']);
    const script = document.querySelector('script[data-id="7"]') as HTMLScriptElement;
    expect(script.getAttribute('src')).toBe('https://tags.example.test/tag.js');
    expect(script.hasAttribute('async')).toBe(true);
  });

  it('inserts nothing while there are no codes, and survives odd entries', () => {
    render(<TrackingCodesView trackingCodes={undefined} />);
    // Blank, null and non-string codes are filtered out before inserting, and the container is
    // made only for a snippet with text, so not even an empty one appears.
    render(<TrackingCodesView trackingCodes={[{ code: '' }, { code: '   ' }, null as never, { code: 7 as never }]} />);
    expect(document.getElementById('tracking-codes')).toBeNull();
  });

  it('inserts the saved codes as soon as the saved state has loaded', async () => {
    const { store, ready } = makeStore({ stored: { config: { trackingCodes: [{ code: counter('saved') }] } } });
    render(
      <Provider store={store}>
        <TrackingCodes />
      </Provider>,
    );
    expect(window.runs).toEqual({});
    await act(async () => {
      await ready;
    });
    expect(window.runs).toEqual({ saved: 1 });
  });
});
