/*
 * Lays out the community home and decides, from who is looking, which tabs exist and which one
 * opens first. homeTabs gives the tab names in order, and that order must match the order of the
 * panels, because a tab and its panel are paired by position. Screen focus is read once here and
 * passed to the panels; it also decides whether the details prompt and the terms gate are mounted.
 * The chats can switch to the members tab through a ref on the tab component.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { Solid } from '@/components/Icon';
import { Tabs, type TabsHandle } from '@/components/Tabs';
import { type FocusNavigation, useHasFocus } from '@/hooks/useHasFocus';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { type CommunityHomeTab } from '@/navigation/types';
import { UserDetailsPrompt } from '@/scenes/profile/PersonalDetailsPrompt';
import { Events, log } from '@/services/analytics';

import { BlockedMembersTab } from './tabs/BlockedMembersTab';
import { ChannelsTabScreen } from './tabs/ChannelsTab';
import { ChatsTabScreen } from './tabs/ChatsTab';
import { MembersTabScreen } from './tabs/MembersTab';
import { TermsAndConditionsModal } from './TermsAndConditionsModal';
import { useStatusBarVisible } from './useStatusBarVisible';

/**
 * Relative positioning makes this wrapper the frame from which the dot's offsets are measured.
 */
export const MessagesTabWrapper = styled.View`
  position: relative;
`;

export const Dot = styled.View`
  position: absolute;
  top: -4px;
  right: 24px;
  width: 6px;
  height: 6px;
  border-radius: 3px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

/** The Messages tab with its unread dot; it passes the tab list's position on to the tab inside. */
function MessagesTab({ id, isActive, showDot }: { id?: number; isActive?: boolean; showDot: boolean }) {
  return (
    <MessagesTabWrapper>
      <Tabs.Tab id={id} isActive={isActive} testID="community.tab.Messages">
        Messages
      </Tabs.Tab>
      {showDot && <Dot testID="community.tab.Messages.dot" />}
    </MessagesTabWrapper>
  );
}

export type CommunityHomeProps = {
  communityId?: string;
  isExpert: boolean;
  hasUnreadMessages: boolean;
  hasBlockedUsers: boolean;
  /**
   * Should keep its identity between renders: it is a dependency of the effect that calls it, so a
   * new function each time would fetch again on each render.
   */
  fetchBlockedUsers: () => void;
  navigation: FocusNavigation;
  /**
   * Typed as unknown because the value can come from an address and is checked before use.
   */
  route: { params?: { tab?: unknown } };
};

/** The tabs of the home for who is looking. */
export const homeTabs = (isExpert: boolean, hasBlockedUsers: boolean): CommunityHomeTab[] =>
  isExpert ? ['Channels', 'Messages', 'Members'] : ['Channels', 'Messages', ...(hasBlockedUsers ? (['Blocked'] as const) : [])];

/** The community home: heading, the creator's new-channel button, the terms gate and the tabs. */
export function CommunityHome({
  communityId,
  isExpert,
  hasUnreadMessages,
  hasBlockedUsers,
  fetchBlockedUsers,
  navigation,
  route,
}: CommunityHomeProps) {
  const theme = useTheme();
  // Lets the chats panel change the active tab from outside the tab list.
  const tabsRef = useRef<TabsHandle>(null);
  const hasFocus = useHasFocus(navigation);
  useStatusBarVisible();

  useEffect(() => {
    // The creator has no block list.
    if (!isExpert) fetchBlockedUsers();
  }, [isExpert, fetchBlockedUsers]);

  // Channels is 0 and Messages is 1 for everyone. Position 2 is shared: Members for the creator,
  // Blocked for a member with blocks, and no tab at all for other members, whose third panel is
  // then empty.
  const tabs = useMemo(() => homeTabs(isExpert, hasBlockedUsers), [isExpert, hasBlockedUsers]);
  const requested = typeof route.params?.tab === 'string' ? route.params.tab : undefined;
  // A tab that is not in the list falls back to the first. For a member without blocks, "Blocked"
  // gives -1 and so 0, while "Messages" gives 1. The cast only satisfies indexOf; it checks
  // nothing.
  const defaultActive = Math.max(0, tabs.indexOf(requested as CommunityHomeTab));

  // Reached only through the heading's button, which is drawn for the creator alone.
  const createChannel = () => {
    log(Events.ACTION_CREATE_CHANNEL, { communityId });
    navigate(CommunityRoutes.newChannel, { communityId });
  };

  return (
    <MaxWidth testID="community.home">
      <ScreenHeading title="Community">
        {isExpert && (
          <AppButton size="s" testID="community.new_channel" accessibilityLabel="Create a channel" onPress={createChannel}>
            <Solid name="Plus" size={24} color={theme.colors.buttonText} />
          </AppButton>
        )}
      </ScreenHeading>
      <Tabs defaultActive={defaultActive} ref={tabsRef}>
        <Tabs.TabList testID="community.tabs">
          {tabs.map((tab) =>
            tab === 'Messages' ? (
              <MessagesTab key={tab} showDot={hasUnreadMessages} />
            ) : (
              <Tabs.Tab key={tab} testID={`community.tab.${tab}`}>
                {tab}
              </Tabs.Tab>
            ),
          )}
        </Tabs.TabList>
        <View style={{ height: 16 }} />
        <Tabs.TabPanels>
          <Tabs.TabPanel>
            <ChannelsTabScreen hasFocus={hasFocus} />
          </Tabs.TabPanel>
          <Tabs.TabPanel>
            <ChatsTabScreen hasFocus={hasFocus} onOpenMembersTab={() => tabsRef.current?.setActive(tabs.indexOf('Members'))} />
          </Tabs.TabPanel>
          <Tabs.TabPanel>
            {isExpert ? <MembersTabScreen hasFocus={hasFocus} /> : hasBlockedUsers ? <BlockedMembersTab hasFocus={hasFocus} /> : null}
          </Tabs.TabPanel>
        </Tabs.TabPanels>
      </Tabs>
      {/* Over everything of the home, while it has focus: the details prompt, and the terms above it. */}
      {hasFocus && <UserDetailsPrompt />}
      {hasFocus && <TermsAndConditionsModal />}
    </MaxWidth>
  );
}
