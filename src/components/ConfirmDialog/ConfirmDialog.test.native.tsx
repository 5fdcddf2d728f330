/*
 * Checks that a choice in ConfirmDialog hides it at once and reaches the owner's callback a single
 * time after the delay, and that optional parts appear only when given. Tests render through
 * `open`, which hands back the two callback mocks; the press tests then move fake time forward
 * inside `act`. The clock has to be faked before a button is pressed, because the callback waits
 * in a setTimeout.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { CONFIRM_DIALOG_DELAY_MS, ConfirmDialog } from '.';

// Jest hoists this call above the imports, so the factory loads React and Text with its own
// require. An icon becomes text holding its name.
jest.mock('@/components/Icon', () => {
  const { createElement } = require('react');
  const { Text: Glyph } = require('react-native');
  return { Icon: ({ name }: { name: string }) => createElement(Glyph, null, name) };
});

/**
 * The extra props are spread last, so an explicit undefined removes a value set here, such as the
 * title. The returned mocks record calls only while the props don't replace the callbacks.
 */
const open = (props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) => {
  const onConfirm = jest.fn();
  const onDecline = jest.fn();
  renderWithTheme(
    <ConfirmDialog
      title="Delete image"
      text="Are you sure you want to delete this image?"
      confirmText="YES, DELETE IT"
      onConfirm={onConfirm}
      onDecline={onDecline}
      {...props}
    />,
  );
  return { onConfirm, onDecline };
};

describe('ConfirmDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on confirm and confirms once, 300 ms later, however often it is pressed', () => {
    const { onConfirm, onDecline } = open();
    // Taken before the first press: a second tap can land while the dialog fades out.
    const confirm = screen.getByTestId('confirm_dialog.confirm');
    const cancel = screen.getByTestId('confirm_dialog.cancel');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(cancel);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    // Stops at 299 ms, where the callback must still be waiting; the next 1 ms reaches 300 and
    // fires it.
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS - 1));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Gives any timer started by the repeated presses time to show itself.
    act(() => jest.advanceTimersByTime(10000));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDecline).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel button', 'confirm_dialog.cancel'],
    ['the close button', 'confirm_dialog.close'],
  ])('declines once through %s', (_, testID) => {
    const { onConfirm, onDecline } = open({ withCloseButton: true });
    const button = screen.getByTestId(testID);
    fireEvent.press(button);
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows its title, text, contents and labels, and only the buttons when given nothing else', () => {
    open({ children: <Text>Details</Text> });
    expect(screen.getByText('Delete image')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this image?')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('YES, DELETE IT')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByTestId('confirm_dialog.close')).toBeNull();
    // The first dialog has to go, or its title and text would still be found by the absence checks
    // below.
    screen.unmount();

    open({ title: undefined, text: undefined, cancelText: 'No' });
    expect(screen.queryByTestId('confirm_dialog.title')).toBeNull();
    expect(screen.queryByTestId('confirm_dialog.text')).toBeNull();
    expect(screen.queryByTestId('confirm_dialog.content')).toBeNull();
    expect(screen.getByText('No')).toBeTruthy();
  });
});
