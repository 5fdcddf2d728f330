/*
 * Renders the browser's date field with the test renderer and checks the link between label and
 * input, then a pick. There is no real browser here, so the pick is made by calling the input's
 * `onChange` with a made-up event.
 */
import { act, create } from 'react-test-renderer';

import { withTheme } from '@/test/renderWithTheme';

import { DATE_INPUT_ID, DateField } from './DateField.web';

// Glyph sets load lazily; a plain text keeps this test free of suspense.
jest.mock('@/components/Icon', () => jest.requireActual('@/test/glyphIcons').glyphIcons());

// Tell React this renderer runs its updates inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('DateField in the browser', () => {
  it('labels a browser date input holding the value and hands over the text picked', () => {
    const onChange = jest.fn();
    // The `!` is needed because the value is assigned inside the `act` callback, where the
    // compiler cannot follow it.
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(withTheme(<DateField testID="form.day.date" value="2024-03-03" onChange={onChange} />, { width: 1000 }));
    });
    const label = tree.root.findByType('label');
    const input = tree.root.findByType('input');
    // The label and the input must share this id, or pressing the shown date would not reach the
    // input.
    expect(label.props.htmlFor).toBe(DATE_INPUT_ID);
    expect(input.props).toMatchObject({ id: 'date-input', type: 'date', value: '2024-03-03' });
    expect(input.props.style).toMatchObject({ width: 0, height: 0 });

    // The handler calls `blur` on the event's target after passing on the value, so the fake
    // target must have one.
    const blur = jest.fn();
    act(() => input.props.onChange({ target: { value: '2024-04-01', blur } }));
    expect(onChange).toHaveBeenCalledWith('2024-04-01');
    expect(blur).toHaveBeenCalled();
  });
});
