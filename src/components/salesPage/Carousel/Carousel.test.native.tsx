/*
 * Renders the carousel with a made-up record and checks what its controls report at different
 * window widths. The helpers build a record with a given number of documents and read an arrow's
 * disabled state. The second case pages to the end and then narrows the window under the same
 * mounted carousel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { setWindowWidth } from '@/test/window';

import { Carousel } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));

/**
 * The first document has null extra_data, so rendering it also covers a slide without a name or
 * text.
 */
const carousel = (count: number) => ({
  id: 'car',
  type: 'Carousel' as const,
  row_order: 1,
  title: 'What members say',
  documents: Array.from({ length: count }, (_, i) => ({ url: `/p${i}.png`, extra_data: i === 0 ? null : { title: `Name ${i}`, text: `Text ${i}` } })),
});

/**
 * getByTestId throws when the arrow is not drawn, so this helper fits only widths that show
 * arrows; absence is checked with queryByTestId.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('Carousel', () => {
  it('takes no space without documents', () => {
    renderWithTheme(<Carousel data={carousel(0)} />);
    expect(screen.queryByTestId('sales.widget.car')).toBeNull();
  });

  it('shows a dot per document below laptop width, and arrows only above the content width', () => {
    setWindowWidth(1000);
    renderWithTheme(<Carousel data={carousel(3)} />, { width: 1000 });
    expect(screen.getByTestId('sales.carousel.dots.3')).toBeTruthy();
    expect(disabled('sales.carousel.prev')).toBe(true);
    expect(disabled('sales.carousel.next')).toBe(false);
    // Three dots stand for positions 0, 1 and 2, so two presses from the start reach the last one
    // and disable the next arrow.
    act(() => fireEvent.press(screen.getByTestId('sales.carousel.next')));
    act(() => fireEvent.press(screen.getByTestId('sales.carousel.next')));
    expect(disabled('sales.carousel.prev')).toBe(false);
    expect(disabled('sales.carousel.next')).toBe(true);
    expect(screen.getByText('Name 2')).toBeTruthy();

    setWindowWidth(980);
    expect(screen.queryByTestId('sales.carousel.prev')).toBeNull();
    expect(screen.queryByTestId('sales.carousel.next')).toBeNull();
  });
});
