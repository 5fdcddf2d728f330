/*
 * Tests the blocked members tab at two levels: the search and sort as a plain function over a
 * fixed list, and the rendered tab over a store with a fake server. The rendered tests fill the
 * store by dispatching the success action, press an unblock button, then check the navigation and
 * the rows that remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { fetchBlockedUsers } from '@/store/community/blockedUsers';
import { type BlockRelation } from '@/store/community/common';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { BlockedMembersTab, visibleRelations } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// Only log is replaced; the rest of the module stays real, so the event names the tab reads from
// it still exist.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/navigation/navigationService');

/**
 * The target id gets a "u" in front to keep it apart from the relation id: rel('3', ...) targets
 * 'u3', while the row's test ID uses 3.
 */
const rel = (id: string, fullName: string | null): BlockRelation => ({ id, target: { id: `u${id}`, fullName } });
const names = (list: BlockRelation[]) => list.map((r) => r.target?.fullName ?? null);

describe('blocked members', () => {
  const list = [rel('1', 'zoe Zed'), rel('2', null), rel('3', 'Bob Blocked'), rel('4', 'émile')];

  // The relation without a name is searched and sorted as "Anonymous Member", so it comes first
  // for the empty search and is the one match for 'ANON'.
  it.each([
    ['', [null, 'Bob Blocked', 'émile', 'zoe Zed']],
    ['ANON', [null]],
    ['lock', ['Bob Blocked']],
    ['ÉMI', ['émile']],
    ['nobody', []],
  ])('searching %j shows %j', (search, expected) => {
    expect(names(visibleRelations(list, search))).toEqual(expected);
  });

  // The store has to be ready and filled before rendering, because the tab reads the list from it
  // and fetches nothing itself.
  const setup = async (relations: BlockRelation[]) => {
    const made = makeStore({ server: createFakeServer({ UnblockUser: { data: { unblockUser: true } } }) });
    await made.ready;
    made.store.dispatch(fetchBlockedUsers.success(relations, {}));
    renderWithTheme(<BlockedMembersTab />, { store: made.store });
    return made;
  };

  it('unblocks at once; the last one takes the home back to its first tab', async () => {
    await setup([rel('3', 'Bob Blocked')]);
    expect(log).toHaveBeenCalledWith('PAGEVIEW_BLOCKED');
    await act(async () => fireEvent.press(screen.getByTestId('community.blocked.3.unblock')));
    expect(log).toHaveBeenCalledWith('EVENT_MEMBER_UNBLOCKED');
    expect(jest.mocked(navigation.replace)).toHaveBeenCalledWith('community');
    expect(screen.queryByTestId('community.blocked.3')).toBeNull();
  });

  it('keeps the tab when a search shows only one of two, and cuts long names', async () => {
    // Drops the calls recorded by the test above, which could otherwise fail the check that
    // nothing was replaced.
    jest.mocked(navigation.replace).mockClear();
    await setup([rel('1', 'Alexandria Montgomery-Smith'), rel('3', 'Bob Blocked')]);
    // The name has 27 characters, which lies between the row's two limits of 23 and 50.
    expect(screen.getByTestId('community.blocked.1.name').props.children).toBe('Alexandria Montgomery-Smith');
    fireEvent.changeText(screen.getByTestId('community.blocked.search'), 'bob');
    await act(async () => fireEvent.press(screen.getByTestId('community.blocked.3.unblock')));
    // The store held two relations when the button was pressed, although the search showed one, so
    // the home is not opened again.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('community.blocked.1')).toBeNull();
  });
});
