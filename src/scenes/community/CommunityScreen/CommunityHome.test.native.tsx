/*
 * Tests the community home and the terms gate separately, without a store. For the home, the tab
 * screens, the details prompt and the connected gate are replaced by plain labels, so the tests
 * see which panel is open and whether it has focus. The gate's own tests render the unconnected
 * view with props and check its two views, the logged events and the way out of the community.
 * Focus changes are simulated by a small navigation object whose events a test emits by hand.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { renderWithTheme } from '@/test/renderWithTheme';

import { CommunityHome, type CommunityHomeProps } from './CommunityHome';
import { leaveCommunity, TermsAndConditionsView } from './TermsAndConditionsModal';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/navigation/navigationService');
// The tabs are stood in for by their names, with the props they get.
function mockPanel(name: string) {
  // The label carries the name and the focus state, as in "chats focused", and a press calls
  // onOpenMembersTab, so one element lets a test read the props and trigger the callback.
  return function Panel(props: { hasFocus: boolean; onOpenMembersTab?: () => void }) {
    const { Text: T, Pressable } = require('react-native');
    return (
      <Pressable testID={`panel.${name}`} onPress={props.onOpenMembersTab}>
        <T>{`${name} ${props.hasFocus ? 'focused' : 'blurred'}`}</T>
      </Pressable>
    );
  };
}
// Jest lifts these calls above the imports, and their factories may refer to outside names only if
// these begin with "mock"; mockPanel must keep that prefix.
jest.mock('./tabs/ChannelsTab', () => ({ ChannelsTabScreen: mockPanel('channels') }));
jest.mock('./tabs/ChatsTab', () => ({ ChatsTabScreen: mockPanel('chats') }));
jest.mock('./tabs/MembersTab', () => ({ MembersTabScreen: mockPanel('members') }));
jest.mock('./tabs/BlockedMembersTab', () => ({ BlockedMembersTab: mockPanel('blocked') }));
jest.mock('@/scenes/profile/PersonalDetailsPrompt', () => ({
  UserDetailsPrompt: () => require('react').createElement(require('react-native').Text, null, 'details prompt'),
}));
// Only the connected component is replaced, since it would need a store. TermsAndConditionsView
// and leaveCommunity stay real for the second group of tests.
jest.mock('./TermsAndConditionsModal', () => ({
  ...jest.requireActual('./TermsAndConditionsModal'),
  TermsAndConditionsModal: () => require('react').createElement(require('react-native').Text, null, 'terms gate'),
}));

/**
 * The same module with mock types added; nothing is wrapped or copied at run time.
 */
const nav = jest.mocked(navigation);
/**
 * Holds one listener per event name: adding a second for the same event replaces the first, and
 * unsubscribing removes whichever is there. Emitting an event without a listener does nothing.
 */
const focusNavigation = (focused = true) => {
  const listeners: Record<string, () => void> = {};
  return {
    isFocused: () => focused,
    addListener: (event: string, fn: () => void) => {
      listeners[event] = fn;
      return () => delete listeners[event];
    },
    // The listener sets React state, so it runs inside act to have the new render finished before
    // the next check.
    emit: (event: string) => act(() => listeners[event]?.()),
  };
};

/**
 * Renders the home for a plain member unless props say otherwise. The returned mock and navigation
 * are the defaults, so a test that passes its own must keep its own reference to them.
 */
const home = (props: Partial<CommunityHomeProps> = {}) => {
  const fetchBlockedUsers = jest.fn();
  const navigation = focusNavigation();
  const all: CommunityHomeProps = {
    communityId: '301',
    isExpert: false,
    hasUnreadMessages: false,
    hasBlockedUsers: false,
    fetchBlockedUsers,
    navigation,
    route: { params: {} },
    ...props,
  };
  renderWithTheme(<CommunityHome {...all} />);
  return { fetchBlockedUsers, navigation };
};
/**
 * Takes the last part of each tab's testID in the order drawn: "community.tab.Messages" gives
 * "Messages".
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => (t.props.children ? screen.getByTestId(t.props.testID).props.testID.split('.').pop() : ''));

// Drops recorded calls between tests, which the exact call counts below depend on; mock
// implementations survive it.
beforeEach(() => jest.clearAllMocks());

describe('community home', () => {
  // The creator's case sets hasBlockedUsers to true on purpose: the flag must not add a Blocked
  // tab there.
  it.each([
    ['a member without blocks', { isExpert: false, hasBlockedUsers: false }, ['Channels', 'Messages']],
    ['a member with blocks', { isExpert: false, hasBlockedUsers: true }, ['Channels', 'Messages', 'Blocked']],
    ['the creator', { isExpert: true, hasBlockedUsers: true }, ['Channels', 'Messages', 'Members']],
  ])('shows %s its tabs', (_name, props, expected) => {
    home(props);
    expect(tabNames()).toEqual(expected);
  });

  // A tab the viewer does not have gives index -1, which is raised to 0, so Channels opens. The
  // number 42 is dropped before the lookup and ends at the same place.
  it.each([
    [{ isExpert: false, hasBlockedUsers: true }, 'Blocked', 'blocked'],
    [{ isExpert: false, hasBlockedUsers: false }, 'Blocked', 'channels'],
    [{ isExpert: false, hasBlockedUsers: false }, 'Members', 'channels'],
    [{ isExpert: true, hasBlockedUsers: false }, 'Members', 'members'],
    [{ isExpert: true, hasBlockedUsers: false }, 'Nonsense', 'channels'],
    [{ isExpert: true, hasBlockedUsers: false }, 42, 'channels'],
  ])('opens on the tab of the address (%o, %s)', (props, tab, panel) => {
    home({ ...props, route: { params: { tab } } });
    expect(screen.getByTestId(`panel.${panel}`)).toBeTruthy();
  });

  it('fetches the block list for a member only, and the creator gets the new-channel button', () => {
    const member = home();
    expect(member.fetchBlockedUsers).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('community.new_channel')).toBeNull();
    // The first home has to go before the second is drawn, or the queries would search only the
    // newer render while the older one stayed mounted.
    screen.unmount();
    const creator = home({ isExpert: true });
    expect(creator.fetchBlockedUsers).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('community.new_channel'));
    expect(log).toHaveBeenCalledWith('ACTION_CREATE_CHANNEL', { communityId: '301' });
    expect(nav.navigate).toHaveBeenCalledWith('newChannel', { communityId: '301' });
  });

  it('shows the Messages dot while chats are unread, the prompt and the gate only while focused, and the chats open the members tab', () => {
    const { navigation } = home({ isExpert: true, hasUnreadMessages: true, route: { params: { tab: 'Messages' } } });
    expect(screen.getByTestId('community.tab.Messages.dot')).toBeTruthy();
    expect(screen.getByText('terms gate')).toBeTruthy();
    expect(screen.getByText('details prompt')).toBeTruthy();
    expect(screen.getByText('chats focused')).toBeTruthy();
    // Blur removes the prompt and the gate but leaves the open tab mounted, which is merely told
    // that it lost focus.
    navigation.emit('blur');
    expect(screen.queryByText('terms gate')).toBeNull();
    expect(screen.queryByText('details prompt')).toBeNull();
    expect(screen.getByText('chats blurred')).toBeTruthy();
    // The press stands for the chats asking for the members tab; the home answers through the ref
    // of its tab list.
    fireEvent.press(screen.getByTestId('panel.chats'));
    expect(screen.getByTestId('panel.members')).toBeTruthy();
  });
});

describe('terms gate', () => {
  // Renders the gate as not accepted and not loading by default, and returns the accept mock for
  // counting.
  const gate = (props: Partial<Parameters<typeof TermsAndConditionsView>[0]> = {}) => {
    const onAccept = jest.fn();
    renderWithTheme(<TermsAndConditionsView accepted={false} loading={false} onAccept={onAccept} {...props} />);
    return onAccept;
  };

  it('shows nothing once accepted', () => {
    gate({ accepted: true });
    expect(screen.queryByTestId('community.terms')).toBeNull();
  });

  it('accepts from the first view and from the full text, each with its own event', () => {
    const onAccept = gate();
    // The accepted prop stays false here, so the gate remains after a press and both views can be
    // tried in one render.
    fireEvent.press(screen.getByTestId('community.terms.accept'));
    expect(log).toHaveBeenLastCalledWith('EVENT_TERMS_&_CONDITIONS_ACCEPTED_FROM_INITIAL_MODAL');
    fireEvent.press(screen.getByTestId('community.terms.view'));
    expect(log).toHaveBeenLastCalledWith('ACTION_VIEW_TERMS_&_CONDITIONS');
    const text = screen.getByTestId('community.terms.text').props.children as string;
    expect(text.length).toBeGreaterThan(2000);
    // Requires the first two headings in order, each followed by exactly six dashed lines and a
    // blank line.
    expect(text).toMatch(/moderated[\s\S]*1\. Be respectful\n(- .+\n){6}\n2\. Be honest\n(- .+\n){6}\n/);
    fireEvent.press(screen.getByTestId('community.terms.accept'));
    expect(log).toHaveBeenLastCalledWith('EVENT_TERMS_&_CONDITIONS_ACCEPTED_FROM_FULL_TEXT_MODAL');
    expect(onAccept).toHaveBeenCalledTimes(2);
    // Cancel in the full text returns to the first view, without an event.
    jest.mocked(log).mockClear();
    fireEvent.press(screen.getByTestId('community.terms.cancel'));
    expect(screen.getByTestId('community.terms')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });

  it('disables its buttons with a spinner while the profile loads', () => {
    const onAccept = gate({ loading: true });
    expect(screen.getByTestId('community.terms.spinner')).toBeTruthy();
    // fireEvent skips the handlers of disabled elements, so these presses must leave both the mock
    // and the first view untouched.
    fireEvent.press(screen.getByTestId('community.terms.accept'));
    fireEvent.press(screen.getByTestId('community.terms.view'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.queryByTestId('community.terms.full')).toBeNull();
  });

  it('leaves the community on Cancel: back, or to the Learn tab with nowhere to go back to', () => {
    gate();
    Object.assign(navigation.navigationRef, { isReady: () => true, canGoBack: () => true });
    fireEvent.press(screen.getByTestId('community.terms.cancel'));
    expect(log).toHaveBeenCalledWith('ACTION_CANCEL_ACCEPTING_TERMS_&_CONDITIONS_FROM_INITIAL_MODAL');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // isReady still answers true from the assignment above, so canGoBack alone sends the second
    // call to the Learn tab.
    Object.assign(navigation.navigationRef, { canGoBack: () => false });
    leaveCommunity();
    expect(nav.navigate).toHaveBeenCalledWith('learn', { screen: 'products' });
  });
});

// Keeps Text imported for the mocks above.
void Text;
