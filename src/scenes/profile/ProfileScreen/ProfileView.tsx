/*
 * Lays out the profile tab from props alone, without touching the store. The sign-in flag picks
 * between the login form and the member's page. On that page the record goes to the header, the
 * newest activity to its card and the raw statistics to the summary, while presses go straight to
 * the navigation functions.
 */
import { type ReactNode } from 'react';

import { MaxWidth, ScreenContent, ScreenHeading } from '@/components/Header';
import { LoginScreen } from '@/scenes/auth/LoginScreen';
import { type User } from '@/store/core/user/types';

import { type ActivityEntry } from '../activityEntries';
import { type ProfileNavigation } from '../navigation';
import { LastActivityCard } from './components/LastActivityCard';
import { ProfileHeader } from './components/ProfileHeader';
import { SettingsButton } from './components/SettingsButton';
import { StatsSummary } from './components/StatsSummary';
import { Cards } from './styles';

export type ProfileViewProps = {
  authenticated: boolean;
  profile: Partial<User>;
  /**
   * Passed on unformatted; the summary chooses the known fields and formats them.
   */
  stats: Record<string, unknown>;
  /**
   * Null turns the activity card into an invitation to start.
   */
  lastActivity: ActivityEntry | null;
  navigation: ProfileNavigation;
  /** The round picture at the top; the uploader in the app. */
  picture?: ReactNode;
};

/** Signed out, the login form; signed in, the member's picture, last activity and statistics. */
export function ProfileView({ authenticated, profile, stats, lastActivity, navigation, picture }: ProfileViewProps) {
  // Returns before the heading, so signed-out visitors get no settings button either.
  if (!authenticated) return <LoginScreen />;
  return (
    <MaxWidth testID="screen.profile">
      <ScreenHeading title="Profile">
        <SettingsButton onPress={navigation.openSettings} />
      </ScreenHeading>
      <ScreenContent>
        <ProfileHeader profile={profile} goToSettings={navigation.openSettings} picture={picture} />
        <Cards>
          <LastActivityCard
            activity={lastActivity}
            onShowAll={navigation.openLastActivities}
            onOpenActivity={navigation.openActivity}
            onOpenCourses={navigation.openCourses}
          />
          <StatsSummary data={stats} />
        </Cards>
      </ScreenContent>
    </MaxWidth>
  );
}
