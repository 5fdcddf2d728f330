/*
 * Checks the profile scene in layers: the pure helpers that build the statistics rows and the
 * header title, the ProfileView rendered with plain props, and the list of last activities. No
 * store is involved; entries are made with toActivityEntry from a small chapter table, and
 * navigation is a set of jest mocks whose calls the tests read back. Relative times depend on the
 * clock that beforeEach fixes at NOW, so fixture dates and expected texts belong together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themeAt, withTheme } from '@/test/renderWithTheme';

import { toActivityEntry } from './activityEntries';
import { LastActivities } from './LastActivitiesScreen/LastActivities';
import { type ProfileNavigation } from './navigation';
import { headerTitleOf, ProfileView, type ProfileViewProps, statsRowsOf } from './ProfileScreen';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads View itself; the mock keeps only
// the testID by which the signed-out case finds the login screen.
jest.mock('@/scenes/auth/LoginScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { LoginScreen: () => <View testID="screen.login" /> };
});

/**
 * Fixed clock for the relative times: warmUp ended exactly three days earlier and reads "3 days
 * ago", fullBody one hour earlier and reads "about 1 hour ago".
 */
const NOW = new Date('2024-05-10T12:00:00Z');
const chapters = {
  '1004': { id: '1004', name: 'Warm-up', subtype: 'lesson', type: 'Lesson', product_id: '101' },
  '1005': { id: '1005', name: 'Full body', subtype: 'workout', type: 'Lesson', product_id: '101' },
};
const participation = (id: string, subject: string, endedAt: string) => ({
  id,
  product_id: '101',
  subject_id: subject,
  ended_at: endedAt,
  started_at: endedAt,
  time: 1000,
});
/**
 * The non-null assertion holds because subjects 1004 and 1005 are both keys of chapters;
 * toActivityEntry returns null for a subject without a chapter.
 */
const warmUp = toActivityEntry(participation('p1', '1004', '2024-05-07T12:00:00Z'), chapters)!;
const fullBody = toActivityEntry(participation('p2', '1005', '2024-05-10T11:00:00Z'), chapters)!;

const navigation = (): ProfileNavigation => ({
  openSettings: jest.fn(),
  openLastActivities: jest.fn(),
  openCourses: jest.fn(),
  openActivity: jest.fn(),
});

/**
 * The given props are spread last, so a test overrides just what it names; the merged object is
 * returned so that the test can reach the navigation mocks it was rendered with.
 */
const renderProfile = (props: Partial<ProfileViewProps> = {}) => {
  const given: ProfileViewProps = {
    authenticated: true,
    profile: { id: '11', email: 'member@demo.test', first_name: 'Mia', last_name: 'Member', country: 'Austria' },
    stats: {},
    lastActivity: null,
    navigation: navigation(),
    ...props,
  };
  render(withTheme(<ProfileView {...given} />, { theme: themeAt(390) }));
  return given;
};

/**
 * Children may be a single string, or an array of pieces when JSX mixes text and expressions;
 * wrapping, flattening and joining gives one string for both.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  return [node.props.children].flat().join('');
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Real timers return after each test, so the fixed time lasts no longer than the test that needed
// it.
afterEach(() => jest.useRealTimers());

describe('the statistics rows', () => {
  // Zero, negative, missing and non-numeric values come out as a dash, while a numeric string such
  // as '3' counts as its number. Minutes are split by 60: 125 is 2 hours with 5 left, and 60 still
  // shows its 0min.
  it.each([
    ['current_streak', 0, '-'],
    ['current_streak', 1, '1 day'],
    ['current_streak', 2, '2 days'],
    ['current_streak', undefined, '-'],
    ['time_spent_30days', 0, '-'],
    ['time_spent_30days', 45, '0h 45min'],
    ['time_spent_30days', 60, '1h 0min'],
    ['time_spent_30days', 125, '2h 5min'],
    ['time_spent_30days', null, '-'],
    ['activities_completed_total', 0, '-'],
    ['activities_completed_total', 7, '7'],
    ['activities_completed_30days', 'many', '-'],
    ['activities_completed_30days', '3', '3'],
    ['activities_completed_30days', -4, '-'],
  ])('%s of %p shows %p', (field, value, title) => {
    expect(statsRowsOf({ [field]: value })).toEqual([expect.objectContaining({ field, title })]);
  });

  // The record lists time spent first and so must the rows; five keys go in and three rows come
  // out, as __typename and bonus have none.
  it("keeps the record's field order and leaves out the type name and unknown fields", () => {
    const rows = statsRowsOf({
      __typename: 'UserStats',
      time_spent_30days: 30,
      current_streak: 3,
      bonus: 1,
      activities_completed_total: 4,
    });
    expect(rows.map((row) => [row.field, row.icon, row.subtitle])).toEqual([
      ['time_spent_30days', 'clock-icon', 'Time spent last 30 days'],
      ['current_streak', 'calendar-icon', 'Your current streak'],
      ['activities_completed_total', 'ok-tick-icon', 'Total Activities completed'],
    ]);
    expect(statsRowsOf(null)).toEqual([]);
  });
});

describe('the profile screen', () => {
  it('shows only the login form while signed out', () => {
    renderProfile({ authenticated: false });
    expect(screen.getByTestId('screen.login')).toBeTruthy();
    expect(screen.queryByTestId('screen.profile')).toBeNull();
  });

  // An empty e-mail counts as none. The names are joined by one space whatever is missing, hence
  // the trailing space in 'Ann ' and the lone space for an empty record.
  it.each([
    ['the e-mail, never the names', { email: 'a@b.test', first_name: 'Ann', last_name: 'Lee' }, 'a@b.test'],
    ['the names without an e-mail', { email: '', first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    ['a missing name as empty', { first_name: 'Ann' }, 'Ann '],
    ['nothing for an empty record', {}, ' '],
  ])('titles the header with %s', (_case, profile, title) => {
    expect(headerTitleOf(profile)).toBe(title);
  });

  it('opens the settings from the button and from the country line', () => {
    const { navigation: nav } = renderProfile();
    expect(textOf('profile.header.title')).toBe('member@demo.test');
    fireEvent.press(screen.getByTestId('profile.settings_button'));
    fireEvent.press(screen.getByTestId('profile.header.country'));
    expect(nav.openSettings).toHaveBeenCalledTimes(2);
  });

  it('offers the first activity, without "Show me all", when there is none', () => {
    const { navigation: nav } = renderProfile({ lastActivity: null, stats: {} });
    expect(textOf('profile.last_activity.row.title')).toBe('Start your first activity');
    expect(textOf('profile.last_activity.row.subtitle')).toBe('-');
    expect(screen.queryByTestId('profile.last_activity.show_all')).toBeNull();
    // With no activity to open, the same row leads to the courses instead.
    fireEvent.press(screen.getByTestId('profile.last_activity'));
    expect(nav.openCourses).toHaveBeenCalled();
    // Nothing fetched yet: the summary is only its heading.
    expect(screen.queryByTestId('profile.stats.current_streak')).toBeNull();
  });

  it('shows the last activity with its time and opens its lesson, and the statistics', () => {
    const { navigation: nav } = renderProfile({
      lastActivity: warmUp,
      stats: { current_streak: 2, activities_completed_total: 0 },
    });
    expect(textOf('profile.last_activity.row.title')).toBe('Warm-up');
    expect(textOf('profile.last_activity.row.subtitle')).toBe('3 days ago');
    fireEvent.press(screen.getByTestId('profile.last_activity'));
    // Pins only the two ids that openActivity needs; the entry also carries the participation's
    // other fields.
    expect(nav.openActivity).toHaveBeenCalledWith(expect.objectContaining({ lesson_id: '1004', product_id: '101' }));
    fireEvent.press(screen.getByTestId('profile.last_activity.show_all'));
    expect(nav.openLastActivities).toHaveBeenCalled();
    expect(textOf('profile.stats.current_streak.title')).toBe('2 days');
    expect(textOf('profile.stats.activities_completed_total.title')).toBe('-');
  });
});

describe('activities named by their chapters', () => {
  it('joins a participation with its chapter, and gives nothing for a chapter that is gone', () => {
    expect(warmUp).toMatchObject({ id: 'p1', lesson_id: '1004', title: 'Warm-up', type: 'lesson', product_id: '101' });
    expect(toActivityEntry(participation('p3', '9999', '2024-05-01T00:00:00Z'), chapters)).toBeNull();
    expect(toActivityEntry(undefined, chapters)).toBeNull();
  });
});

describe('the last activities screen', () => {
  // The parameter admits undefined and null entries; the cast to never below gets them past the
  // prop's type.
  const renderList = (activities: ReturnType<typeof toActivityEntry>[] | undefined) => {
    const onOpenActivity = jest.fn();
    render(withTheme(<LastActivities activities={activities as never} onOpenActivity={onOpenActivity} />, { theme: themeAt(390) }));
    return onOpenActivity;
  };
  const separators = () => screen.queryAllByTestId('last_activities.separator').length;

  // Separators stand only between rows, so n rows give n - 1 of them: 15 give 14, while 0 and 1
  // give none.
  it.each([
    [0, 0],
    [1, 0],
    [15, 14],
  ])('with %i activities draws %i separators', (count, expected) => {
    // Plain copies of warmUp would share the id p1, so each gets its own from its index.
    renderList(Array.from({ length: count }, (_, i) => ({ ...warmUp, id: `p${i}` })));
    expect(screen.getByTestId('last_activities.title').props.children).toBe('Your activities');
    // The anchored pattern matches row.0 but not nested ids such as row.0.content.title, which
    // would inflate the count.
    expect(screen.queryAllByTestId(/^last_activities\.row\.\d+$/)).toHaveLength(count);
    expect(separators()).toBe(expected);
  });

  it('shows each with its icon and time, and opens its lesson', () => {
    const open = renderList([fullBody, warmUp]);
    expect(textOf('last_activities.row.0.content.title')).toBe('Full body');
    expect(textOf('last_activities.row.0.content.subtitle')).toBe('about 1 hour ago');
    fireEvent.press(screen.getByTestId('last_activities.row.1'));
    // Row 1 is the second entry, so this shows that the index in the testID follows the given
    // order and that the whole entry is handed over.
    expect(open).toHaveBeenCalledWith(warmUp);
  });

  it('takes a missing list as empty', () => {
    renderList(undefined);
    expect(screen.getByTestId('last_activities.list')).toBeTruthy();
  });
});
