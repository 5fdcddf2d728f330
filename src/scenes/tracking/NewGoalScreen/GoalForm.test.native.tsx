/*
 * Tests the new goal form at two levels: the schema and the conversion to the sent goal as plain
 * functions, then the rendered form through its fields and switches. Formik validates and submits
 * asynchronously, so interactions are wrapped in an async `act` and outcomes are awaited with
 * `waitFor`. The store is left out: `addGoal` is a mock whose arguments are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { GoalForm, goalInputOf, goalSchema, INITIAL_GOAL } from '.';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/components/Icon', () => jest.requireActual('@/test/glyphIcons').glyphIcons());

/**
 * Returns the distinct messages for the initial goal overlaid with `values`, or an empty array
 * when it is valid.
 */
const errorsOf = async (values: object) => {
  try {
    // With `abortEarly` off, yup gathers the failures of all fields instead of stopping at the
    // first.
    await goalSchema.validate({ ...INITIAL_GOAL, ...values }, { abortEarly: false });
    return [];
  } catch (error) {
    // An empty title fails both `required` and `not-blank` with the same text; the Set reduces the
    // two to one.
    return [...new Set((error as { errors: string[] }).errors)];
  }
};

describe('goal validation', () => {
  // The comma counts as a decimal sign: '0,4' rounds to 0 and is refused, while '12,6' becomes 13
  // and passes. An empty maximum gives one message only, since the positive test lets text that is
  // no number through.
  test.each([
    ['a title', { title: 'Sleep' }, []],
    ['no title', { title: '' }, ['Please provide a title']],
    ['a title of spaces', { title: '   ' }, ['Please provide a title']],
    ['a title of 81 characters', { title: 'x'.repeat(81) }, ['title must be at most 80 characters']],
    ['instructions of 181 characters', { title: 'a', instructions: 'x'.repeat(181) }, ['instructions must be at most 180 characters']],
    ['an empty maximum while it is on', { title: 'a', maxValue: '' }, ['Must be a number']],
    ['a maximum that is no number', { title: 'a', maxValue: 'abc' }, ['Must be a number']],
    ['a maximum of 0', { title: 'a', maxValue: '0' }, ['Must be greater than 0']],
    ['a maximum that rounds to 0', { title: 'a', maxValue: '0,4' }, ['Must be greater than 0']],
    ['a maximum of 12,6', { title: 'a', maxValue: '12,6' }, []],
  ])('%s', async (_case, values, errors) => expect(await errorsOf(values)).toEqual(errors));

  test.each([
    ['the title as typed, no maximum while it is off', { ...INITIAL_GOAL, title: '  Sleep ' }, { title: '  Sleep ', instructions: '', icon: 'Fireworkout', isPublic: false }],
    ['the maximum rounded to a whole number', { ...INITIAL_GOAL, title: 'a', maxValue: '12,6', isPublic: true }, { title: 'a', instructions: '', icon: 'Fireworkout', isPublic: true, maxValue: 13 }],
  ])('sends %s', (_case, values, goal) => expect(goalInputOf(values)).toEqual(goal));
});

describe('GoalForm', () => {
  const draw = () => {
    const addGoal = jest.fn();
    renderWithTheme(<GoalForm trackingId="401" submitting={false} addGoal={addGoal} />);
    return addGoal;
  };
  // A function rather than a stored element, so each check looks at the button as currently
  // rendered.
  const save = () => screen.getByTestId('tracking.goal_form.save');

  it('cannot be saved untouched, with only another icon, or with a title of spaces', async () => {
    draw();
    expect(save()).toBeDisabled();
    // Choosing an icon changes a form value but leaves the title empty, so saving must stay
    // blocked.
    await act(async () => fireEvent.press(screen.getByTestId('form.icon.Heart')));
    expect(screen.getByTestId('form.icon.Heart')).toBeSelected();
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('form.title.input'), '   '));
    await waitFor(() => expect(save()).toBeDisabled());
  });

  it('sends no maximum once its switch went off again, and the privacy as toggled', async () => {
    const addGoal = draw();
    await act(async () => fireEvent.changeText(screen.getByTestId('form.title.input'), 'Steps'));
    await act(async () => fireEvent(screen.getByTestId('form.maxValue.switch'), 'valueChange', true));
    await act(async () => fireEvent.changeText(screen.getByTestId('form.maxValue.input'), '50'));
    // Switching off sets the field to undefined, so the 50 typed before is dropped and the
    // expected goal has no `maxValue`.
    await act(async () => fireEvent(screen.getByTestId('form.maxValue.switch'), 'valueChange', false));
    expect(screen.queryByTestId('form.maxValue.input')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('form.isPublic.switch'), 'valueChange', true));
    await waitFor(() => expect(save()).toBeEnabled());
    await act(async () => fireEvent.press(save()));
    // Pressing save first runs the validation, so the call to `addGoal` comes later than the
    // press.
    await waitFor(() => expect(addGoal).toHaveBeenCalledTimes(1));
    expect(addGoal).toHaveBeenCalledWith({ trackingId: '401', goal: { title: 'Steps', instructions: '', icon: 'Fireworkout', isPublic: true } });
  });

  it('shows a spinner in place of the save button while submitting', () => {
    renderWithTheme(<GoalForm trackingId="401" submitting addGoal={jest.fn()} />);
    expect(screen.getByTestId('tracking.goal_form.submitting')).toBeTruthy();
    expect(screen.queryByTestId('tracking.goal_form.save')).toBeNull();
  });
});
