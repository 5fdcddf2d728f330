/*
 * Checks where overlay content lands in the tree, with a host and without one, and which styles
 * the covering layer ends up with. The position checks search inside one test id with `within`,
 * because finding the text anywhere on the screen would not tell which parent holds it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost, OverlayLayer, OverlayPortal } from '.';

describe('overlay host', () => {
  // Renders the portal inside its own view, so its content would be found under `screen` if it
  // were not moved; the toggle unmounts it.
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <View testID="screen">
        <Pressable testID="toggle" onPress={() => setOpen(!open)} />
        {open && (
          <OverlayPortal>
            <Text>Menu</Text>
          </OverlayPortal>
        )}
      </View>
    );
  }

  it('draws a portal above the screen, not inside it, and removes it when it unmounts', () => {
    render(
      <OverlayHost>
        <Screen />
      </OverlayHost>,
    );
    expect(within(screen.getByTestId('overlay.host')).getByText('Menu')).toBeTruthy();
    expect(within(screen.getByTestId('screen')).queryByText('Menu')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByText('Menu')).toBeNull();
    // The host's own layer goes too once no portal is left.
    expect(screen.queryByTestId('overlay.host')).toBeNull();
  });

  it('draws in place without a host', () => {
    render(<Screen />);
    expect(within(screen.getByTestId('screen')).getByText('Menu')).toBeTruthy();
  });
});

describe('OverlayLayer', () => {
  it.each([
    ['1', {}],
    ['2', { alignItems: 'center', justifyContent: 'center' }],
  ] as const)('variant %s covers its parent and takes the caller style', (variant, extra) => {
    render(<OverlayLayer testID="layer" variant={variant} style={{ backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 3 }} />);
    // Flattened to one object first, so the check holds however the layer nests its styles;
    // variant 2 must also centre its content on both axes.
    expect(StyleSheet.flatten(screen.getByTestId('layer').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
      zIndex: 3,
      ...extra,
    });
  });
});
