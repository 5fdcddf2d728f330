import { act, fireEvent, screen } from '@testing-library/react-native';

/** Types into a kit field (its input is `<field>.input`) and lets the validation it starts settle. */
export const typeInto = async (field: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`${field}.input`), text));
};

/** Presses an element and lets the work it starts settle. */
export const pressAndSettle = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
