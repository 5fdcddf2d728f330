/*
 * Stacks the picture, the member's title and the country in a centred column, where pressing the
 * country opens the settings.
 */
import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { type User } from '@/store/core/user/types';

import { CountryLine, HeaderColumn, HeaderTitle } from '../styles';

/**
 * Turns null, missing and non-text values into an empty string, so the title never reads "null"
 * and an absent e-mail falls through to the names, as in "Mia Member".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The e-mail; only a profile without one is named by its first and last name. */
export const headerTitleOf = (profile: Partial<User> | null | undefined) =>
  text(profile?.email) || `${text(profile?.first_name)} ${text(profile?.last_name)}`;

type Props = {
  profile: Partial<User>;
  goToSettings: () => void;
  picture: ReactNode;
};

export function ProfileHeader({ profile, goToSettings, picture }: Props) {
  return (
    <HeaderColumn testID="profile.header">
      {picture}
      <HeaderTitle testID="profile.header.title">{headerTitleOf(profile)}</HeaderTitle>
      <Pressable onPress={goToSettings} testID="profile.header.country" accessibilityRole="button">
        <CountryLine>{text(profile?.country)}</CountryLine>
      </Pressable>
    </HeaderColumn>
  );
}
