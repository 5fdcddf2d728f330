/*
 * Draws the lazily loaded picture under a theme with three distinct colours and counts how its
 * paths use them.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { defaultBranding } from '@/store/core/config';
import { themeAt, withTheme } from '@/test/renderWithTheme';

import { NotFoundIllustration } from '.';

describe('not-found illustration', () => {
  it('draws 24 paths in the three theme colours of the current branding', async () => {
    const branding = { ...defaultBranding, colors: { ...defaultBranding.colors, primary: '#123456', text: '#654321', background: '#abcdef' } };
    const view = render(withTheme(<NotFoundIllustration />, { theme: themeAt(400, branding) }));
    // The picture arrives through a lazy import, so its paths can be counted only after this wait.
    await screen.findByTestId('illustration.not_found');
    const paths = view.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(24);
    // A path with both fill and stroke in one colour would count twice.
    const uses = (colour: string) =>
      paths.reduce((n, p) => n + (p.props.fill === colour ? 1 : 0) + (p.props.stroke === colour ? 1 : 0), 0);
    // Primary fills the beam, 11 dots and the oval: 1 + 11 + 1 = 13.
    expect([uses('#123456'), uses('#654321'), uses('#abcdef')]).toEqual([13, 7, 7]);
  });
});
