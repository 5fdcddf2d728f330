/*
 * Runs the form widget through its native view: it opens the modal from the inline preview, posts
 * messages as the form page would, and checks completion, the reminder and the analytics event.
 * The web view is mocked as a plain View that keeps its props, so post can call onMessage
 * directly. The second test covers a form that is not required.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '@/services/analytics';
import * as analytics from '@/services/analytics';
import { renderWithTheme } from '@/test/renderWithTheme';

import { FORM_SUBMITTED } from './formPage';
import { TypeFormWidgetView } from './TypeFormWidgetView';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn() }));
// The web view as a plain view that hands its message handler to the test.
jest.mock('react-native-webview', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches View itself instead of using an
  // imported name.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * The id sets the test ID prefix learn.lesson.widget.5.typeform, and the url has to pass
 * buildFormPage or the view draws nothing.
 */
const form = { id: '5', type: 'TypeForm', row_order: 1, url: 'https://form.typeform.com/to/AbCdEf12', isRequiredToComplete: true };

/**
 * act flushes the state updates that the message handler sets off before the next expectation
 * runs.
 */
const post = (testID: string, data: string) =>
  act(() => screen.getByTestId(testID).props.onMessage({ nativeEvent: { data } }));

describe('form widget', () => {
  it('reminds until submitted; a submission in the modal completes it once per message and closes the modal', async () => {
    const log = jest.spyOn(analytics, 'log').mockImplementation(() => {});
    const onWidgetComplete = jest.fn();
    renderWithTheme(<TypeFormWidgetView data={form} onWidgetComplete={onWidgetComplete} />);
    expect(await screen.findByText('Complete the typeform to complete the lesson.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('learn.lesson.widget.5.typeform.inline'));
    // The web view is lazy, so its test ID appears only after the mocked module has resolved;
    // hence the awaited find.
    await screen.findByTestId('learn.lesson.widget.5.typeform.modal.view.web');
    post('learn.lesson.widget.5.typeform.modal.view.web', 'something else');
    expect(onWidgetComplete).not.toHaveBeenCalled();
    post('learn.lesson.widget.5.typeform.modal.view.web', FORM_SUBMITTED);

    expect(onWidgetComplete).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(Events.ACTION_QUESTIONNAIRE_COMPLETED);
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Complete the typeform to complete the lesson.')).toBeNull();
    expect(screen.queryByTestId('learn.lesson.widget.5.typeform.modal.view.web')).toBeNull();

    // A completed inline view no longer opens the modal.
    fireEvent.press(screen.getByTestId('learn.lesson.widget.5.typeform.inline'));
    expect(screen.queryByTestId('learn.lesson.widget.5.typeform.modal.view.web')).toBeNull();
    log.mockRestore();
  });

  it('shows no reminder for an optional form', async () => {
    renderWithTheme(<TypeFormWidgetView data={{ ...form, isRequiredToComplete: false }} onWidgetComplete={jest.fn()} />);
    await screen.findByTestId('learn.lesson.widget.5.typeform.inline');
    expect(screen.queryByText('Complete the typeform to complete the lesson.')).toBeNull();
  });
});
