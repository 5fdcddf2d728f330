/*
 * Gives the field a bare `Blob` and follows its object address: made for the first render, kept
 * while the blob stays the same, revoked once the value is null. The `URL` functions are mocks, so
 * their calls can be counted.
 */
import { Formik } from 'formik';

import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { ImageField } from '.';

// The test renderer says once that it is deprecated; anything else still prints.
const printError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('react-test-renderer is deprecated')) printError(...args);
});

it('shows a bare browser file from one object address per value, and lets it go when the value goes', () => {
  URL.createObjectURL = jest.fn(() => 'blob:made');
  URL.revokeObjectURL = jest.fn();
  const shown: (string | undefined)[] = [];
  const bare = new Blob(['x'], { type: 'image/png' });
  // `enableReinitialize` lets a rerender with another initial value replace the form's value;
  // without it the blob would stay.
  const ui = (value: unknown) => (
    <Formik initialValues={{ picture: value }} enableReinitialize onSubmit={() => undefined}>
      <ImageField name="picture">
        {(uri) => {
          shown.push(uri);
          return null;
        }}
      </ImageField>
    </Formik>
  );
  const { rerender } = renderWithTheme(ui(bare));
  expect(shown.at(-1)).toBe('blob:made');
  // The elements are new but the blob is the same, so the memoised address is reused.
  rerender(withTheme(ui(bare)));
  expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  rerender(withTheme(ui(null)));
  expect(shown.at(-1)).toBeUndefined();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:made');
});
