/*
 * Draws the column of navigation options, with an avatar and a logout button while signed in. The
 * screen to highlight is kept in local state: it starts from the navigation service and then
 * follows the `scene` prop, presses on an option or the avatar, and a delayed read after mount or
 * a change of sign-in state. Each option is compared with that value by name. Expanding changes
 * only the presentation; which options exist depends on the sign-in, community and tracking flags.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { AppButton } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { isWeb } from '@/utils/platform';

import { getCurrentScreenName, navigateToTab } from '../navigationService';
import { ProfileRoutes, TabRoutes } from '../routes';
import { getSidebarOptions } from '../TabBar/tabs';
import { type TabRecord } from '../TabBar/types';
import { SidebarOption } from './SidebarOption';

/**
 * Exported so that a test can wait exactly as long as the timer below.
 */
export const SIDEBAR_REFRESH_MS = 500;

type Profile = { profile_picture?: string | null } | null | undefined;

/**
 * `scene` may be missing; the highlight then keeps its last value.
 */
export type SidebarProps = {
  hasCommunity: boolean;
  hasTracking: boolean;
  authenticated: boolean;
  profile: Profile;
  deauthenticateUser: () => void;
  /** The focused route, so the highlight also follows navigation made elsewhere. */
  scene?: string;
};

// The web animates the width change; phones never show the sidebar.
const widthTransition = (isWeb
  ? { transitionProperty: 'width', transitionDuration: '0.3s', transitionTimingFunction: 'ease' }
  : {}) as ViewStyle;

const Column = styled.View`
  height: 100%;
  padding-top: 50px;
  background-color: ${({ theme }) => theme.colors.secondaryBackground};
`;

/**
 * Takes the free height, which pushes logout and toggle to the bottom of the column.
 */
const Options = styled.View`
  flex: 1;
  padding-top: 50px;
`;

/** An option is focused when its route name holds the current screen's ("discoverStack" on "discover"). */
export const isOptionFocused = (option: TabRecord, current: string | undefined) =>
  !!current && option.name.includes(current);

/** The desktop's replacement for the tab bar. */
export function Sidebar({ hasCommunity, hasTracking, authenticated, profile, deauthenticateUser, scene }: SidebarProps) {
  const theme = useTheme();
  const [isSidebarExpanded, setIsSidebarExpanded] = useState(false);
  // The function form reads the navigation service once, on mount, not on each render.
  const [current, setCurrent] = useState(() => getCurrentScreenName());

  useEffect(() => {
    // Sign-in and sign-out move the navigator around; read where it ended up once it has settled.
    const timer = setTimeout(() => setCurrent(getCurrentScreenName()), SIDEBAR_REFRESH_MS);
    // A second change within 500 ms, or unmounting, drops the pending read, so only the latest one
    // sets state.
    return () => clearTimeout(timer);
  }, [authenticated]);

  useEffect(() => {
    // An undefined scene is skipped; it would otherwise clear the highlight.
    if (scene !== undefined) setCurrent(scene);
  }, [scene]);

  const options = useMemo(
    () => getSidebarOptions({ authenticated, hasCommunity, hasTracking }),
    [authenticated, hasCommunity, hasTracking],
  );

  const onOptionPress = useCallback((option: TabRecord) => {
    // Navigate first, then read: the other way round, the option of the screen being left would be
    // highlighted.
    navigateToTab(option.name);
    setCurrent(getCurrentScreenName());
  }, []);

  const onAvatarPress = useCallback(() => {
    // The target is known here, so the highlight is set directly instead of being read back.
    setCurrent(ProfileRoutes.profile);
    navigateToTab(TabRoutes.profile);
  }, []);

  // Avatar and logout exist only while signed in, the toggle in either state. Collapsed, the
  // column shrinks from 180 to 100 and the logout button from 95 to 30, its text left out.
  return (
    <Column style={[{ width: isSidebarExpanded ? 180 : 100 }, widthTransition]} testID="nav.sidebar">
      {authenticated ? (
        <View style={{ alignItems: 'center' }}>
          <Avatar
            uri={profile?.profile_picture ?? ''}
            size={50}
            onPress={onAvatarPress}
            style={isWeb ? ({ cursor: 'pointer' } as ViewStyle) : undefined}
            testID="nav.sidebar.avatar"
          />
        </View>
      ) : null}
      <Options>
        {options.map((option) => (
          <SidebarOption
            key={option.name}
            option={option}
            focused={isOptionFocused(option, current)}
            isSidebarExpanded={isSidebarExpanded}
            onOptionPress={onOptionPress}
          />
        ))}
      </Options>
      {authenticated ? (
        <AppButton
          testID="nav.sidebar.logout"
          variant="ghost"
          iconPosition="left"
          icon={<Icon name="log-out-S-stroke" size={20} color={theme.colors.text} />}
          onPress={deauthenticateUser}
          color="text"
          style={{ width: isSidebarExpanded ? 95 : 30, alignSelf: 'center', borderWidth: 0, paddingLeft: 0, paddingRight: 0 }}
        >
          {isSidebarExpanded ? 'Logout' : undefined}
        </AppButton>
      ) : null}
      <AppButton
        testID="nav.sidebar.toggle"
        variant="ghost"
        accessibilityLabel={isSidebarExpanded ? 'Collapse menu' : 'Expand menu'}
        icon={
          <Icon
            name={isSidebarExpanded ? 'arrow-left-M-stroke' : 'arrow-right-M-stroke'}
            size={25}
            color={theme.colors.text}
          />
        }
        onPress={() => setIsSidebarExpanded((expanded) => !expanded)}
        repeatable
        style={{ marginTop: 20, backgroundColor: 'transparent', borderWidth: 0, alignSelf: 'center' }}
      />
    </Column>
  );
}
