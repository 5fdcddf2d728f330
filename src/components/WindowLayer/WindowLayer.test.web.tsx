/*
 * Draws an open modal and a window layer in the same column, then looks in the document itself to
 * see where the layer landed. It checks the layer's place, its stacking against the modal and the
 * cleanup after unmounting, in that order on one root.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Modal, Text, View } from 'react-native';

import { WindowLayer } from '.';

// The real hook has to run, because the test looks for the element it adds to the body.
jest.unmock('@/components/WindowLayer/bodyElement');

// Drawn by react-dom itself, as in the browser: the test renderer has no page to portal into.
describe('the window layer in the browser', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  test('lies on the page body above an open modal, not inside the column that mounts it, and leaves with it', () => {
    const root = createRoot(host);
    act(() =>
      root.render(
        <View testID="column" style={{ zIndex: 0 }}>
          <Modal visible transparent>
            <Text>sheet</Text>
          </Modal>
          <WindowLayer zIndex={1100} pointerEvents="auto" testID="layer">
            <Text>alert</Text>
          </WindowLayer>
        </View>,
      ),
    );
    const layer = document.querySelector<HTMLElement>('[data-testid="layer"]')!;
    // Two steps up: the layer's parent is the hook's own div, and that div's parent is the body.
    expect(layer.parentElement?.parentElement).toBe(document.body);
    expect(document.querySelector('[data-testid="column"]')!.contains(layer)).toBe(false);

    const sheet = Array.from(document.body.querySelectorAll<HTMLElement>('*')).find(
      (node) => node.textContent === 'sheet' && getComputedStyle(node).zIndex !== '' && getComputedStyle(node).zIndex !== 'auto',
    );
    const modalZ = Number(sheet ? getComputedStyle(sheet).zIndex : 9999);
    // The layer's z-index is 10000 + 1100 = 11100.
    expect(Number(getComputedStyle(layer).zIndex)).toBeGreaterThan(modalZ);

    act(() => root.unmount());
    expect(document.querySelector('[data-testid="layer"]')).toBeNull();
    // Only the test's host div may remain.
    expect(document.body.children).toHaveLength(1);
  });
});
