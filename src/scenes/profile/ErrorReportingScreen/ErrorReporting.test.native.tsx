/*
 * Tests the problem report screen from the outside: which view a report type opens, what a submit
 * sends, and how the answer to it closes the sheet or shows a failure. The store is played by the
 * test itself, which passes lastReport as a prop and rerenders to deliver an answer. Navigation is
 * mocked, so reaching the settings shows up as a recorded call.
 */
import type * as ReactModule from 'react';

import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { PRESS_GUARD_MS } from '@/components/Button';
import { OverlayHost } from '@/components/Overlay';
import { navigate } from '@/navigation/navigationService';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { ErrorReporting, SEND_FAILED } from '.';

jest.mock('@/navigation/navigationService');
// Glyphs load their font after they mount, outside these tests' act; none of them is what is tested here.
jest.mock('@/components/Icon', () => ({ ...jest.requireActual('@/components/Icon'), Solid: () => null, Icon: () => null }));
// The sheet's springs are the kit's own business; here it opens at once and closes when told.
jest.mock('@/components/BottomSheet', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself
  // instead of using imported names.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual('react-native');
  return {
    BottomSheet: forwardRef(function Sheet({ onClose, children }: { onClose: () => void; children: unknown }, ref) {
      // close calls onClose directly, so a successful send leads straight to the navigation the
      // tests look for.
      useImperativeHandle(ref, () => ({ open: () => undefined, close: onClose }), [onClose]);
      return <View testID="error_reporting.sheet">{children as never}</View>;
    }),
  };
});

const user = { first_name: 'Mia', last_name: 'Member' };

function renderReport(type: string) {
  const sendReport = jest.fn();
  const ui = (lastReport: { id: number; ok: boolean } | null) => (
    <OverlayHost>
      <ErrorReporting route={{ params: { data: { type } } }} user={user} lastReport={lastReport} sendReport={sendReport} />
    </OverlayHost>
  );
  const view = renderWithTheme(ui(null));
  // An answer must carry the id of the latest send, because the screen ignores any other; it is
  // read from the first argument of the last sendReport call. Calling this before a send would
  // fail, as there is no call to read.
  const answer = (ok: boolean) => view.rerender(withTheme(ui({ id: sendReport.mock.calls.at(-1)[0], ok })));
  return { ...view, sendReport, answer };
}

// The navigate mock is shared by all tests here, so its calls are cleared to keep the "not called"
// checks meaningful.
beforeEach(() => jest.clearAllMocks());

describe('the report sheet', () => {
  it.each([
    ['userFeedback', 'Report a technical problem'],
    ['sentryError', 'Oops, something went wrong'],
  ])('%s is titled "%s" and prefilled with the name', (type, title) => {
    const r = renderReport(type);
    expect(r.getByText(title)).toBeTruthy();
    expect(r.getByTestId('error_reporting.name.input').props.value).toBe('Mia Member');
  });

  it('sends nothing without a feedback text', async () => {
    const r = renderReport('userFeedback');
    fireEvent.press(r.getByTestId('error_reporting.submit'));
    // Formik validates asynchronously, so the message has to be awaited before checking that
    // nothing was sent.
    await waitFor(() => expect(r.getByText('Please tell us what happened')).toBeTruthy());
    expect(r.sendReport).not.toHaveBeenCalled();
  });

  it('stays open with the text after a failed send and says so; closes after a send that succeeded', async () => {
    const r = renderReport('userFeedback');
    fireEvent.changeText(r.getByTestId('error_reporting.feedback.input'), 'It froze');
    fireEvent.press(r.getByTestId('error_reporting.submit'));
    await waitFor(() => expect(r.sendReport).toHaveBeenCalledTimes(1));
    // The second argument is the report, the first its id. toMatchObject lets the data hold more
    // fields than those listed.
    expect(r.sendReport.mock.calls[0][1]).toMatchObject({ kind: 'platform', data: { name: 'Mia Member', feedback: 'It froze', appId: '1' } });
    act(() => r.answer(false));
    expect(r.getByTestId('error_reporting.failure').props.children).toBe(SEND_FAILED);
    expect(r.getByTestId('error_reporting.feedback.input').props.value).toBe('It froze');
    expect(navigate).not.toHaveBeenCalled();
    // A button takes one press per half second.
    await new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS + 50));
    fireEvent.press(r.getByTestId('error_reporting.submit'));
    // The failed answer cleared the pending id, so the form accepts this second submit and sends
    // it under a new id.
    await waitFor(() => expect(r.sendReport).toHaveBeenCalledTimes(2));
    act(() => r.answer(true));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('errorSettings'), { timeout: 3000 });
  });

  it('shows how to report for any other type, and its close leads to the settings 300 ms later', () => {
    jest.useFakeTimers();
    try {
      const r = renderReport('somethingElse');
      expect(r.getByText('How to report a bug?')).toBeTruthy();
      fireEvent.press(r.getByTestId('error_reporting.how_to.close'));
      // The close waits 300 ms: at 299 nothing has happened, and one more millisecond navigates.
      act(() => jest.advanceTimersByTime(299));
      expect(navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigate).toHaveBeenCalledWith('errorSettings');
      // Unmounting while the fake clock is still in place lets the cleanup clear its timer on the
      // clock that created it.
      r.unmount();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });
});
