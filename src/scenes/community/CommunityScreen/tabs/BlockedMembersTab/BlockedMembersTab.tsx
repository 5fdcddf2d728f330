/*
 * Shows the blocked relations held in the store as a searchable list and lets the member undo each
 * block. The search text is local state, and the rows are derived from it together with the
 * store's list. A press travels from the row through the list up to the tab, carrying the
 * relation's id, and the tab logs it and dispatches the unblock. The tab dispatches no fetch, so
 * it shows what the store already holds.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar, truncateString } from '@/components/Avatar';
import { AppButton } from '@/components/Button';
import { Body } from '@/components/Typography';
import { replace } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { getBlockedUsersData, unblockUser } from '@/store/community/blockedUsers';
import { type BlockRelation, type Id } from '@/store/community/common';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Breakpoint, convertStringToHex } from '@/theme';

import { MemberSearch } from '../MemberSearch';
import { displayName, visibleRelations } from './visibleRelations';

/**
 * The target may be missing: the name then falls back to the anonymous one, and the avatar gets
 * undefined for picture and name. The test IDs and the unblock callback use the relation's id, not
 * the id of the blocked member.
 */
export function BlockedMemberItem({ relation, onUnblockPress }: { relation: BlockRelation; onUnblockPress: (relationId: Id) => void }) {
  const theme = useTheme();
  // The hook renders the row again when the window changes size, so the name limit switches
  // between 23 and 50 characters as the width crosses the mobile breakpoint.
  const { width } = useWindowDimensions();
  const testID = `community.blocked.${String(relation.id)}`;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.divider }}>
      <Avatar size={50} uri={relation.target?.avatar || undefined} username={relation.target?.fullName || undefined} color={convertStringToHex(String(relation.target?.id ?? ''))} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Body size="m" color="text" testID={`${testID}.name`}>
          {truncateString(displayName(relation), width <= Breakpoint.mobile ? 23 : 50)}
        </Body>
        <Body size="xs" color="caption">
          Blocked
        </Body>
      </View>
      <AppButton testID={`${testID}.unblock`} size="m" variant="primary" color="primary" style={{ backgroundColor: 'transparent' }} onPress={() => onUnblockPress(relation.id)}>
        Unblock
      </AppButton>
    </View>
  );
}

/**
 * Rows are keyed by relation id, and by index when there is none. The check is against null, so an
 * id of 0 still counts as an id.
 */
export function BlockedMembersList({ memberRelations, onUnblockMemberPress }: { memberRelations: BlockRelation[]; onUnblockMemberPress: (relationId: Id) => void }) {
  return (
    <FlatList
      testID="community.blocked"
      data={memberRelations}
      keyExtractor={(relation, index) => (relation?.id != null ? String(relation.id) : String(index))}
      renderItem={({ item }) => <BlockedMemberItem relation={item} onUnblockPress={onUnblockMemberPress} />}
    />
  );
}

/** The members the signed-in member has blocked, searchable, each with "Unblock". */
export function BlockedMembersTab(_props: { hasFocus?: boolean }) {
  const dispatch = useAppDispatch();
  const relations = useAppSelector(getBlockedUsersData);
  const [search, setSearch] = useState('');
  // The filter inside builds a new array before sorting, so the store's own list is not reordered.
  const visible = useMemo(() => visibleRelations(relations, search), [relations, search]);

  // The empty dependency list logs the page view once per mount, so typing in the search does not
  // log it again.
  useEffect(() => {
    log(Events.PAGEVIEW_BLOCKED);
  }, []);

  // Expects the id of the relation. It does not wait for the outcome of the request before it goes
  // on to navigate.
  const unblock = (relationId: Id) => {
    log(Events.EVENT_MEMBER_UNBLOCKED);
    // Counts the whole list, not the visible rows: with two members blocked and a search that
    // shows one, the length is 2 and the tab stays open.
    const last = relations.length === 1;
    dispatch(unblockUser({ relationId }));
    // With the list empty the home has no blocked tab any more: open it again on its first tab.
    if (last) replace(CommunityRoutes.community);
  };

  return (
    <View style={{ flex: 1 }}>
      <MemberSearch testID="community.blocked.search" value={search} onChangeText={setSearch} />
      <BlockedMembersList memberRelations={visible} onUnblockMemberPress={unblock} />
    </View>
  );
}
