/*
 * Renders the FAQ screen with hand-made route parameters, covering a valid list and two unusable
 * values. Icons are mocked to draw nothing, so only texts are left to query.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { FaqScreen } from './FaqScreen';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));

const items = [
  { title: 'First?', text: 'One.' },
  { title: 'Second?', text: 'Two.' },
  { title: 'Third?', text: 'Three.' },
];

describe('FaqScreen', () => {
  it('shows every item in full, in the given order, and goes back', () => {
    const goBack = jest.fn();
    renderWithTheme(<FaqScreen route={{ params: { items } }} navigation={{ goBack }} />);
    // The pattern picks texts ending in a question mark or a full stop, which leaves the Back
    // label out of the compared order.
    const texts = screen.getAllByText(/\?$|\.$/).map((node) => node.props.children);
    expect(texts).toEqual(['First?', 'One.', 'Second?', 'Two.', 'Third?', 'Three.']);
    fireEvent.press(screen.getByText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no parameters', undefined],
    ['items that are not a list', { items: 'nope' }],
  ])('shows an empty list for %s', (_case, params) => {
    // No navigation is passed either, so drawing the screen must not depend on it.
    renderWithTheme(<FaqScreen route={{ params: params as never }} />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText(/\?$/)).toBeNull();
  });
});
