/*
 * Arranges the settings page from props: the personal details form, an optional promotion, the
 * support links and the logout button. Saving goes out through changeSettings, and its progress,
 * error and success return as props to the form. The view's own state is just whether the video
 * overlay is open.
 */
import { type ComponentType, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { Button } from '@/components/Button';
import { MaxWidth, ScreenContent, ScreenHeading } from '@/components/Header';
import { useMedia } from '@/hooks/useMedia';
import { type UserUpdate } from '@/store/core/profile';
import { type User } from '@/store/core/user/types';
import { isWeb } from '@/utils/platform';

import { PersonalDetailsForm } from './components/PersonalDetailsForm';
import { PlatformPromoSection, SupportSection } from './components/Sections';
import { VerifiedVideoOverlay, type VerifiedPlayerProps } from './components/VerifiedVideoOverlay';
import { LOGOUT } from './settingKeys';

export type SettingsViewProps = {
  profile: Partial<User>;
  loading: boolean;
  error?: unknown;
  /**
   * Goes to the form together with resetProfileSaved, through which the form can have the flag
   * cleared.
   */
  saved: boolean;
  isKelvaraBrandEnabled: boolean;
  changeSettings: (values: UserUpdate) => void;
  resetProfileSaved: () => void;
  /**
   * One handler serves the promotion, the support links and the logout button; the key tells it
   * which was pressed.
   */
  onPress: (key: string) => void;
  /** Opens the maker's home page in a browser tab (wide web windows). */
  openMakerSite: () => void;
  /**
   * When absent, the heading gets no back handler prop at all, rather than one set to undefined.
   */
  onBack?: () => void;
  VideoPlayer?: ComponentType<VerifiedPlayerProps>;
};

export function SettingsView({
  profile,
  loading,
  error,
  saved,
  isKelvaraBrandEnabled,
  changeSettings,
  resetProfileSaved,
  onPress,
  openMakerSite,
  onBack,
  VideoPlayer,
}: SettingsViewProps) {
  const theme = useTheme();
  const { isGreaterThanOrEqTablet } = useMedia();
  const [showVideo, setShowVideo] = useState(false);
  // Both conditions are needed to open the site: a narrow browser window and the native app, even
  // on a tablet, show the overlay instead. The overlay is mounted only while open, so closing it
  // removes the player as well.
  const onShowVideo = () => (isWeb && isGreaterThanOrEqTablet ? openMakerSite() : setShowVideo(true));

  return (
    <MaxWidth testID="screen.settings">
      <ScreenHeading title="Settings" withBackButton {...(onBack ? { onBackButtonPress: onBack } : {})} />
      <ScreenContent>
        <PersonalDetailsForm
          user={profile}
          saving={loading}
          error={error}
          saved={saved}
          resetProfileSaved={resetProfileSaved}
          onSubmit={changeSettings}
        />
        {isKelvaraBrandEnabled ? <PlatformPromoSection onPress={onPress} onShowVideo={onShowVideo} /> : null}
        <SupportSection onPress={onPress} />
        <Button
          testID="settings.logout"
          stretch
          outline
          rounded
          style={{ marginBottom: 100 }}
          textStyle={{ color: theme.colors.text }}
          onPress={() => onPress(LOGOUT)}
        >
          Log out
        </Button>
      </ScreenContent>
      {showVideo ? <VerifiedVideoOverlay onClose={() => setShowVideo(false)} Player={VideoPlayer} /> : null}
    </MaxWidth>
  );
}
