/*
 * Tests the goal list by rendering it with hand-made props, without the store. Navigation and
 * logging are replaced by mocks, so the tests can check where a press or a change of focus leads
 * and what is logged. Rerenders with the same props object but another `hasFocus` imitate leaving
 * the screen and coming back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { GoalsList, type GoalsListProps } from '.';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Only `log` is replaced; the real event names stay in use, so the expected strings check them
// too.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
// Draws each icon as a text of its name, which lets a test read the glyph that was chosen. The
// modules are required inside because Jest hoists the factory above the imports.
jest.mock('@/components/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Glyph = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, name);
  return { Icon: Glyph, Outline: Glyph, Solid: Glyph };
});

const goal = (id: string, extra: object = {}) => ({ id, title: `Goal ${id}`, icon: 'Heart', isPublic: false, usersCount: 0, ...extra });

/**
 * The two default goals cover opposite cases: the first is private with no users, the second
 * public with 1500 users and an empty icon name.
 */
const props = (extra: Partial<GoalsListProps> = {}): GoalsListProps => ({
  trackingId: '401',
  loading: false,
  goals: [goal('1'), goal('2', { isPublic: true, usersCount: 1500, icon: '' })],
  isExpert: false,
  expert: { id: '12', fullName: 'Dana Demo' },
  hasFocus: true,
  fetchTracking: jest.fn(),
  ...extra,
});

// The `navigate` and `log` mocks are shared by the whole file; without this, calls from one test
// would count in the next.
beforeEach(() => jest.clearAllMocks());

describe('GoalsList', () => {
  it('fetches the tracking and logs the page view once per tracking id', () => {
    const p = props();
    const { rerender } = renderWithTheme(<GoalsList {...p} />);
    // Only the focus changes here. The fetch effect depends on the tracking id and the fetch
    // function, both unchanged, so the count must stay at one.
    rerender(withTheme(<GoalsList {...p} hasFocus={false} />));
    expect(p.fetchTracking).toHaveBeenCalledTimes(1);
    expect(p.fetchTracking).toHaveBeenCalledWith({ trackingId: '401' });
    expect(log).toHaveBeenCalledWith('PAGEVIEW_TRACKING', { userTrackingId: '401' });
  });

  it('gives way to the spinner while loading, also with goals held', () => {
    renderWithTheme(<GoalsList {...props({ loading: true })} />);
    expect(screen.getByTestId('tracking.goals.loading')).toBeTruthy();
    expect(screen.queryByTestId('tracking.goal.1')).toBeNull();
  });

  it('lists the goals with their icon, count and privacy, and opens one', () => {
    renderWithTheme(<GoalsList {...props()} />);
    // An empty icon name falls back to the default glyph.
    expect(screen.getByTestId('tracking.goal.2.icon')).toHaveTextContent('FireWorkout');
    expect(screen.getByTestId('tracking.goal.2.users.count')).toHaveTextContent('1.500');
    // A count of 0 hides the whole users row instead of showing a zero.
    expect(screen.queryByTestId('tracking.goal.1.users')).toBeNull();
    expect(screen.getByTestId('tracking.goal.1.privacy.label')).toHaveTextContent('Check-ins visible to Dana Demo');
    expect(screen.getByTestId('tracking.goal.2.privacy.label')).toHaveTextContent('Check-ins visible to others');
    expect(screen.queryByTestId('tracking.goals.add')).toBeNull();
    fireEvent.press(screen.getByTestId('tracking.goal.2'));
    expect(navigate).toHaveBeenCalledWith('goalDetails', { goalId: '2' });
  });

  it("gives the expert the add button, which logs nothing beside a list", () => {
    // With no expert there is no name for the privacy label, which then speaks of the app owner.
    renderWithTheme(<GoalsList {...props({ isExpert: true, expert: null })} />);
    expect(screen.getByTestId('tracking.goal.1.privacy.label')).toHaveTextContent('Check-ins visible to the app owner');
    fireEvent.press(screen.getByTestId('tracking.goals.add'));
    expect(navigate).toHaveBeenCalledWith('newTrackingGoal');
    expect(log).not.toHaveBeenCalledWith('ACTION_CREATE_GOAL', expect.anything());
  });

  // The last column tells whether the add button is expected: the expert gets it on the empty
  // screen, a member gets the text alone.
  it.each([
    ['the expert', true, 'Set up a tracking event for your users', true],
    ['a member', false, 'No tracking event yet, check back soon 😉', false],
  ])('tells %s that there are no goals', (_case, isExpert, text, button) => {
    renderWithTheme(<GoalsList {...props({ isExpert, goals: [] })} />);
    expect(screen.getByTestId('tracking.goals.empty.text')).toHaveTextContent(text);
    expect(!!screen.queryByTestId('tracking.goals.add')).toBe(button);
    if (button) {
      fireEvent.press(screen.getByTestId('tracking.goals.add'));
      expect(log).toHaveBeenCalledWith('ACTION_CREATE_GOAL', { trackingId: '401' });
    }
  });

  it("takes a member with a single goal to it on every return of focus, and shows the expert the list", () => {
    // The same props object serves all renders, so the single goal keeps its identity and only
    // `hasFocus` can trigger the navigation again.
    const p = props({ goals: [goal('7')] });
    const { rerender } = renderWithTheme(<GoalsList {...p} />);
    expect(screen.queryByTestId('tracking.goal.7')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('goalDetails', { goalId: '7', returnToDiscover: true });
    rerender(withTheme(<GoalsList {...p} hasFocus={false} />));
    rerender(withTheme(<GoalsList {...p} hasFocus />));
    // One call comes from the first render with focus and one from its return; losing focus adds
    // none.
    expect(navigate).toHaveBeenCalledTimes(2);
    // Drops those two calls, so that the check below speaks for the expert's render alone.
    jest.mocked(navigate).mockClear();
    renderWithTheme(<GoalsList {...p} isExpert />);
    expect(screen.getByTestId('tracking.goal.7')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
