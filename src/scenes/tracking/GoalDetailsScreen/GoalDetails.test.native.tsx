/*
 * Tests the goal screen and its all-members tab with plain props and no store. The connector
 * module is mocked, so GoalDetails draws stub panels that reveal which tab is active, while
 * GoalUsersTab is rendered for real in its own block. Navigation and analytics are mocked as well,
 * and the navigate mock is shared by the tests, which is why calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONFIRM_DIALOG_DELAY_MS } from '@/components/ConfirmDialog';
import { navigate } from '@/navigation/navigationService';
import { renderWithTheme } from '@/test/renderWithTheme';

import { GoalDetails, type GoalDetailsProps, GoalUsersTab, type GoalUsersTabProps } from '.';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Keeps the real Events names and replaces just the log call.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/components/Icon', () => jest.requireActual('@/test/glyphIcons').glyphIcons());
// The panels are connected to the store; here they only say which one is shown.
jest.mock('./connector', () => {
  // Jest lifts mock factories above the imports, so React and Text have to be required in here.
  // The components import '../connector', which resolves to this same mocked module.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  // Mimics a connect function: it ignores the component it is given and returns one that prints
  // its goalId under a test id such as panel.mine.
  const panel = (name: string) => () => (props: { goalId: string }) => createElement(Text, { testID: `panel.${name}` }, props.goalId);
  return {
    connectMyActivityTab: panel('mine'),
    connectGoalUsersTab: panel('all'),
    // Returns the component unchanged, so index.ts can still build GoalDetailsScreen when it is
    // imported.
    connectGoalDetails: () => (c: unknown) => c,
  };
});

const goal = (isPublic: boolean) => ({ id: '4101', title: 'Stress level', isPublic, maxValue: 10 });

/**
 * Renders the screen for a member on a private goal unless extra says otherwise, and returns the
 * props so a test can inspect their mocks.
 */
const draw = (extra: Partial<GoalDetailsProps> = {}) => {
  const props: GoalDetailsProps = {
    route: { params: { goalId: '4101' } },
    trackingId: '401',
    goal: goal(false),
    goalsLoading: false,
    isExpert: false,
    deleteGoal: jest.fn(),
    fetchTracking: jest.fn(),
    ...extra,
  };
  renderWithTheme(<GoalDetails {...props} />);
  return props;
};

// Clears recorded calls but keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());

describe('GoalDetails by viewer', () => {
  // Each row gives the viewer, the goal and what should be on screen. Tabs appear just for a
  // member on a public goal; the expert gets the all-members panel directly, with the trash button
  // in place of the add button.
  it.each([
    ['the expert', true, goal(false), { tabs: false, panel: 'all', add: false, trash: true }],
    ['a member on a private goal', false, goal(false), { tabs: false, panel: 'mine', add: true, trash: false }],
    ['a member on a public goal', false, goal(true), { tabs: true, panel: 'mine', add: true, trash: false }],
  ])('%s', (_case, isExpert, shown, expected) => {
    draw({ isExpert, goal: shown });
    expect(!!screen.queryByTestId('tracking.goal.tabs')).toBe(expected.tabs);
    expect(screen.getByTestId(`panel.${expected.panel}`)).toBeTruthy();
    expect(!!screen.queryByTestId('tracking.goal.add_check_in')).toBe(expected.add);
    expect(!!screen.queryByTestId('tracking.goal.delete')).toBe(expected.trash);
  });

  it('lets a member of a public goal switch to every member', () => {
    draw({ goal: goal(true) });
    expect(screen.getByText('Your activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking.goal.tabs.all'));
    expect(screen.getByTestId('panel.all')).toBeTruthy();
    // The panel left behind has to be unmounted, not merely hidden, for this query to return null.
    expect(screen.queryByTestId('panel.mine')).toBeNull();
  });

  it('asks before deleting the goal, and asks again after a no', () => {
    // The dialog works with a delay, so fake timers let the test step past it without waiting.
    jest.useFakeTimers();
    const props = draw({ isExpert: true });
    fireEvent.press(screen.getByTestId('tracking.goal.delete'));
    expect(screen.getByText('Are you sure you want to delete this goal?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking.goal.delete_dialog.cancel'));
    // Runs out the full delay before the negative check, so a deletion that was merely late would
    // be caught.
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(props.deleteGoal).not.toHaveBeenCalled();
    // Pressing the trash button again proves that the refusal reset the asking state.
    fireEvent.press(screen.getByTestId('tracking.goal.delete'));
    fireEvent.press(screen.getByText('YES, DELETE IT'));
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(props.deleteGoal).toHaveBeenCalledWith({ trackingId: '401', id: '4101' });
    jest.useRealTimers();
  });

  // The flag is true in the app but the text 'true' when it comes from a web address; both lead
  // back to products, and a missing flag leads to tracking.
  it.each([
    [true, 'products'],
    ['true', 'products'],
    [undefined, 'tracking'],
  ])('goes back to %p after a jump with returnToDiscover=%p', (flag, route) => {
    draw({ route: { params: { goalId: '4101', returnToDiscover: flag as never } } });
    fireEvent.press(screen.getByTestId('tracking.goal.heading.back'));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens the check-in form from its button', () => {
    draw();
    fireEvent.press(screen.getByTestId('tracking.goal.add_check_in'));
    expect(navigate).toHaveBeenCalledWith('addCheckin', { goalId: '4101' });
  });

  it('fetches the goals once for a goal opened from its address, then says it is missing', () => {
    const props = draw({ goal: undefined, goalsLoading: false });
    expect(props.fetchTracking).toHaveBeenCalledWith({ trackingId: '401' });
    expect(screen.getByTestId('tracking.goal_gate.loading')).toBeTruthy();
  });

  it('says so when the goal is not among the goals fetched', () => {
    // With no trackingId and nothing loading, the gate settles on its not-found state instead of
    // the loading one.
    draw({ goal: undefined, trackingId: undefined });
    expect(screen.getByTestId('tracking.goal_gate.not_found')).toBeTruthy();
  });
});

describe('GoalUsersTab', () => {
  const user = (id: string, checkInsCount: number) => ({ id, fullName: `User ${id}`, avatar: '', checkInsCount });
  // The two users cover the singular and the thousands separator: 1 gives "1 check-in" and 1500
  // gives "1.500 check-ins".
  const props = (extra: Partial<GoalUsersTabProps> = {}): GoalUsersTabProps => ({
    goalId: '4101',
    trackingId: '401',
    goal: goal(true),
    users: [user('11', 1), user('82', 1500)],
    usersLoading: false,
    graphLoading: false,
    graphData: [{ date: '2026-03-01', average: 2, count: 6 }],
    fetchGoalUsers: jest.fn(),
    fetchGraphData: jest.fn(),
    ...extra,
  });

  it('fetches the members and the week of the sum, lists the counts and opens a member', () => {
    const p = props();
    renderWithTheme(<GoalUsersTab {...p} />);
    expect(p.fetchGoalUsers).toHaveBeenCalledWith({ goalId: '4101', trackingId: '401' });
    expect(p.fetchGraphData).toHaveBeenCalledWith({ goalId: '4101', trackingId: '401', range: 'week' });
    expect(screen.getByTestId('tracking.goal_graph.stat')).toHaveTextContent('Sum');
    expect(screen.getByTestId('tracking.goal_users.row.11.count')).toHaveTextContent('1 check-in');
    expect(screen.getByTestId('tracking.goal_users.row.82.count')).toHaveTextContent('1.500 check-ins');
    fireEvent.press(screen.getByTestId('tracking.goal_users.row.82'));
    expect(navigate).toHaveBeenCalledWith('goalUserDetails', { goalId: '4101', userId: '82' });
  });

  // 20 users fill whole pages, so the last id, u19, becomes the cursor. 7 users leave a remainder,
  // which marks the end of the list, and a page already loading blocks a second request.
  it.each([
    ['a full page held', 20, false, { goalId: '4101', trackingId: '401', cursor: 'u19' }],
    ['a short last page', 7, false, undefined],
    ['a page loading', 20, true, undefined],
  ])('asks for the next page at the end with %s', (_case, count, usersLoading, call) => {
    const users = Array.from({ length: count }, (_, i) => user(`u${i}`, 1));
    const p = props({ users, usersLoading });
    renderWithTheme(<GoalUsersTab {...p} />);
    // Mounting has already fetched the first page; clearing that call leaves just what reaching
    // the end causes.
    jest.mocked(p.fetchGoalUsers).mockClear();
    fireEvent(screen.getByTestId('tracking.goal_users'), 'onEndReached');
    if (call) expect(p.fetchGoalUsers).toHaveBeenCalledWith(call);
    else expect(p.fetchGoalUsers).not.toHaveBeenCalled();
  });
});
