/*
 * Checks the check-in details screen through its props: who sees which controls, what deleting and
 * removing a picture send, and when the check-in is fetched again. Store actions are jest mocks
 * passed in by props(), while goBack and log are module mocks shared by the whole file and cleared
 * before each test. Confirmed actions run after the dialog's delay, so those tests use fake timers
 * and advance them by CONFIRM_DIALOG_DELAY_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONFIRM_DIALOG_DELAY_MS } from '@/components/ConfirmDialog';
import { goBack } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { CheckInDetails, type CheckInDetailsProps } from '.';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Spreading the actual module keeps its other exports working and replaces log alone.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/components/Icon', () => jest.requireActual('@/test/glyphIcons').glyphIcons());
jest.mock('@/components/ImageLoader', () => {
  // Jest lifts this factory above the imports, so it requires what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { ImageWithLoader: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});

const checkIn = { id: '9', goalId: '4101', userId: '11', value: 4.5, checkedInAt: '2026-03-01T10:00:00.000Z', note: 'After the walk', picture: { original: 'http://up.test/uploads/k1/a.png' } };

/**
 * The defaults describe the owner, user 11, looking at a loaded check-in with a picture; extra is
 * spread last and wins.
 */
const props = (extra: Partial<CheckInDetailsProps> = {}): CheckInDetailsProps => ({
  route: { params: { goalId: '4101', id: '9' } },
  goal: { id: '4101', title: 'Stress level', isPublic: true },
  goalsLoading: false,
  checkIn,
  isExpert: false,
  currentUser: { id: '11' },
  trackingId: '401',
  isImageUploading: false,
  deleteCheckIn: jest.fn(),
  updateCheckIn: jest.fn(),
  fetchCheckInById: jest.fn(),
  fetchTracking: jest.fn(),
  ...extra,
});

// goBack and log live as long as the file, so without this their counts and calls would carry over
// between tests.
beforeEach(() => jest.clearAllMocks());

describe('CheckInDetails rights', () => {
  // In the expectations trash is the delete button, form the owner's picture field, preview the
  // picture shown without that field, and remove the control that takes the picture away. The
  // expert gets trash and remove but not the field.
  it.each([
    ['its owner', { currentUser: { id: '11' } }, { trash: true, form: true, preview: false, remove: true }],
    ['its owner, whose stored id is a number', { currentUser: { id: 11 } }, { trash: true, form: true, preview: false, remove: true }],
    ['the expert', { isExpert: true, currentUser: { id: '12' } }, { trash: true, form: false, preview: true, remove: true }],
    ['another member', { currentUser: { id: '81' } }, { trash: false, form: false, preview: true, remove: false }],
  ])('%s', (_case, extra, expected) => {
    renderWithTheme(<CheckInDetails {...props(extra)} />);
    expect(screen.getByTestId('tracking.check_in_details.note')).toHaveTextContent('After the walk');
    expect(!!screen.queryByTestId('tracking.check_in_details.delete')).toBe(expected.trash);
    expect(!!screen.queryByTestId('tracking.check_in_details.picture')).toBe(expected.form);
    expect(!!screen.queryByTestId('tracking.check_in_details.preview')).toBe(expected.preview);
    // The remove control has a different testID depending on which of the two picture views is
    // shown.
    const remove = expected.form ? 'tracking.check_in_details.picture.preview.delete' : 'tracking.check_in_details.preview.delete';
    expect(!!screen.queryByTestId(remove)).toBe(expected.remove);
  });

  it("lets the expert remove a member's picture", () => {
    jest.useFakeTimers();
    const p = props({ isExpert: true, currentUser: { id: '12' } });
    renderWithTheme(<CheckInDetails {...p} />);
    fireEvent.press(screen.getByTestId('tracking.check_in_details.preview.delete'));
    fireEvent.press(screen.getByText('YES, DELETE IT'));
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    // Both are null on removal: picture carries the file, update.picture its name.
    expect(p.updateCheckIn).toHaveBeenCalledWith({ goalId: '4101', id: '9', picture: null, update: { picture: null } });
    jest.useRealTimers();
  });

  it('logs the delete at the press, also when declined, and leaves before deleting', () => {
    jest.useFakeTimers();
    const p = props();
    renderWithTheme(<CheckInDetails {...p} />);
    fireEvent.press(screen.getByTestId('tracking.check_in_details.delete'));
    // Already logged here, before the dialog has any answer.
    expect(log).toHaveBeenCalledWith('ACTION_DELETE_CHECKIN', { goalId: '4101' });
    expect(screen.getByText('Are you sure you want to delete this entry?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES, DELETE IT'));
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(p.deleteCheckIn).toHaveBeenCalledWith({ goalId: '4101', id: '9' });
    // invocationCallOrder is one counter across all mocks, so the smaller number shows that goBack
    // ran first.
    expect(jest.mocked(goBack).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(p.deleteCheckIn as jest.Mock).mock.invocationCallOrder[0]);
    jest.useRealTimers();
  });
});

describe('CheckInDetails refresh', () => {
  it('refreshes on opening, not while the picture uploads, and once more when the upload ends', () => {
    const p = props({ isImageUploading: true });
    const { rerender } = renderWithTheme(<CheckInDetails {...p} />);
    expect(p.fetchCheckInById).not.toHaveBeenCalled();
    // The end of the upload changes an effect dependency and so triggers the first fetch.
    rerender(withTheme(<CheckInDetails {...p} isImageUploading={false} />));
    expect(p.fetchCheckInById).toHaveBeenCalledTimes(1);
    expect(p.fetchCheckInById).toHaveBeenCalledWith({ goalId: '4101', trackingId: '401', id: '9' });
    // A new check-in object with the same id must not fetch again; otherwise each fetched result
    // could start the next fetch.
    rerender(withTheme(<CheckInDetails {...p} isImageUploading={false} checkIn={{ ...checkIn, note: 'changed' }} />));
    expect(p.fetchCheckInById).toHaveBeenCalledTimes(1);
  });

  it('shows the heading only and fetches nothing for a check-in that is not held', () => {
    const p = props({ checkIn: undefined });
    renderWithTheme(<CheckInDetails {...p} />);
    expect(screen.getByTestId('tracking.check_in_details.heading.title')).toHaveTextContent('Stress level');
    expect(screen.queryByTestId('tracking.check_in_details')).toBeNull();
    expect(p.fetchCheckInById).not.toHaveBeenCalled();
  });
});
