/*
 * Draws the row of round provider buttons, or a spinner while a sign-in runs. Google is offered
 * whenever the row is not loading, Facebook depends on a flag, and Apple on a prop or, without
 * one, on the system's answer. Presses only go out through the two callbacks, so the view starts
 * no sign-in itself.
 */
import { useEffect, useState } from 'react';
import styled, { useTheme } from 'styled-components/native';

import { Button } from '@/components/Button';
import { Solid } from '@/components/Icon';
import { BusyIndicator } from '@/components/Spinner';
import { IS_FB_LOGIN_ENABLED } from '@/config/constants';
import { appleAuth } from '@/services/appleAuth';
import { FACEBOOK_PROVIDER, GOOGLE_PROVIDER } from '@/services/oauth/providers';

export type OAuthButtonsViewProps = {
  loading?: boolean;
  onPress: (provider: string) => void;
  onAppleButtonPress: () => void;
  /** Whether this device offers Sign in with Apple; asked of the system when left out. */
  appleAvailable?: boolean;
  /**
   * Left out, it follows the build setting, which counts as on only when it is the string 'true'.
   */
  facebookEnabled?: boolean;
};

const Row = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;

const ROUND = { width: 50, height: 50, marginHorizontal: 12, backgroundColor: '#ffffff', paddingHorizontal: 0 };

/**
 * Starts at false while the system is being asked, so the Apple button appears only after a yes. A
 * failed query leaves it hidden.
 */
function useAppleAvailable(given: boolean | undefined): boolean {
  const [available, setAvailable] = useState(given ?? false);
  useEffect(() => {
    if (given !== undefined) return;
    // Cleared on cleanup, so an answer that arrives after unmounting or after the prop changed
    // sets no state.
    let live = true;
    appleAuth.isAvailable().then(
      (yes) => live && setAvailable(yes),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [given]);
  // The prop wins over the stored answer, also when it is given only later.
  return given ?? available;
}

export function OAuthButtonsView({
  loading = false,
  onPress,
  onAppleButtonPress,
  appleAvailable,
  facebookEnabled = IS_FB_LOGIN_ENABLED === 'true',
}: OAuthButtonsViewProps) {
  const theme = useTheme();
  const apple = useAppleAvailable(appleAvailable);
  // Returns only after the hooks above have run, since their order must be the same in every
  // render.
  if (loading) {
    return (
      <Row testID="auth.oauth">
        <BusyIndicator testID="auth.oauth.spinner" />
      </Row>
    );
  }
  const glyph = (name: string) => <Solid name={name} size={1.6 * theme.fontSize.base} color="#000000" />;
  return (
    <Row testID="auth.oauth">
      {apple ? (
        <Button stretch rounded style={ROUND} onPress={onAppleButtonPress} testID="auth.oauth.apple" accessibilityLabel="Sign in with Apple">
          {glyph('Apple')}
        </Button>
      ) : null}
      {facebookEnabled ? (
        <Button stretch rounded style={ROUND} onPress={() => onPress(FACEBOOK_PROVIDER)} testID="auth.oauth.facebook" accessibilityLabel="Sign in with Facebook">
          {glyph('Facebook-icon')}
        </Button>
      ) : null}
      <Button stretch rounded style={ROUND} onPress={() => onPress(GOOGLE_PROVIDER)} testID="auth.oauth.google" accessibilityLabel="Sign in with Google">
        {glyph('Google-icon')}
      </Button>
    </Row>
  );
}
