/*
 * Shows community members under a search field and asks for more as the list is scrolled. Typed
 * text is debounced into a name, each settled name starts a fetch without a page number, and the
 * users come back through props. Reaching the list's end asks for a further page, whose number is
 * worked out from how many users are already held. The only state kept here is the text in the
 * field.
 */
import { useEffect, useState } from 'react';
import { FlatList, type FlatListProps, View } from 'react-native';

import { CommunityCaptionText } from '@/components/community';
import { NotFoundIllustration } from '@/components/illustrations';
import { BusyIndicator } from '@/components/Spinner';
import { Heading } from '@/components/Typography';
import { useDebounce } from '@/hooks/useDebounce';
import { Events, log } from '@/services/analytics';
import { type CommunityMember } from '@/store/community/common';
import { MEMBERS_PAGE_SIZE } from '@/store/community/communityUsers';

import { MemberSearch } from '../MemberSearch';
import { MemberListItem } from './MemberListItem';

export function NoMembers() {
  return (
    <View testID="community.members.empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <NotFoundIllustration />
      <Heading size="h3" color="text" style={{ marginVertical: 24, textAlign: 'center' }}>
        Nothing here yet
      </Heading>
      <CommunityCaptionText style={{ textAlign: 'center' }}>
        Once members join, they will be listed here. Start promoting your community now!
      </CommunityCaptionText>
    </View>
  );
}

type ListProps = Omit<FlatListProps<CommunityMember>, 'data' | 'renderItem'> & {
  data: CommunityMember[];
  communityId?: string;
  onFetchMore: () => void;
};

/**
 * The caller's extra props are spread last, so they win over the defaults set here. A member
 * without an id is keyed by its position in the list.
 */
export function MembersList({ data, communityId, onFetchMore, ...listProps }: ListProps) {
  return (
    <FlatList
      testID="community.members"
      data={data}
      keyExtractor={(member, index) => (member?.id != null ? String(member.id) : String(index))}
      onEndReachedThreshold={0.5}
      onEndReached={onFetchMore}
      renderItem={({ item }) => <MemberListItem {...item} communityId={communityId} />}
      {...listProps}
    />
  );
}

export type MembersTabProps = {
  users: CommunityMember[];
  loading: boolean;
  endReached?: boolean;
  communityId?: string;
  fetchUsers: (variables: { communityId: string; name: string; page?: number }) => void;
  hasFocus?: boolean;
};

/** The creator's member list: searched by name after a pause in typing, 20 a page. */
export function MembersTab({ users, loading, endReached, communityId, fetchUsers }: MembersTabProps) {
  const [text, setText] = useState('');
  const name = useDebounce(text, 250);

  useEffect(() => {
    log(Events.PAGEVIEW_MEMBERS, { communityId });
  }, [communityId]);

  // A fetchUsers that changed identity on every render would run this again each time, so callers
  // must pass a stable function.
  useEffect(() => {
    if (!communityId) return;
    // An empty name still fetches, but it is not logged as a search.
    if (name) log(Events.ACTION_SEARCH_MEMBER, { communityId });
    fetchUsers({ communityId, name });
  }, [name, communityId, fetchUsers]);

  const fetchMore = () => {
    // Only full pages lead to another one. With 20 a page, 40 users ask for page 3, while 39 mean
    // that the last page came back short.
    if (loading || users.length === 0 || !communityId || users.length % MEMBERS_PAGE_SIZE !== 0 || endReached) return;
    fetchUsers({ communityId, page: users.length / MEMBERS_PAGE_SIZE + 1, name });
  };

  return (
    <View style={{ flex: 1 }}>
      <MemberSearch testID="community.members.search" value={text} onChangeText={setText} />
      {users.length > 0 || loading ? (
        <MembersList
          data={users}
          communityId={communityId}
          onFetchMore={fetchMore}
          ListHeaderComponent={loading ? <BusyIndicator testID="community.members.loading" /> : null}
        />
      ) : (
        <NoMembers />
      )}
    </View>
  );
}
