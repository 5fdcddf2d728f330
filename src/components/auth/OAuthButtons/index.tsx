/*
 * Connects the provider row to the store and the sign-in services. The store's flag switches the
 * row to its spinner, Google and Facebook presses go to the OAuth client with their provider name,
 * and Apple presses dispatch an action of their own.
 */
import { useCallback } from 'react';

import { oauthClient } from '@/services/oauth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getOAuthAsserted } from '@/store/core/oauth/selectors';
import { signInWithApple } from '@/store/core/user/actions';

import { OAuthButtonsView } from './OAuthButtonsView';

/** The provider sign-in row under the sign-in forms. */
export function OAuthButtons() {
  const loading = useAppSelector(getOAuthAsserted);
  const dispatch = useAppDispatch();
  // `void` drops the result: nothing here waits for the authorization to finish.
  const onPress = useCallback((provider: string) => void oauthClient.authorize(provider, dispatch), [dispatch]);
  const onAppleButtonPress = useCallback(() => dispatch(signInWithApple()), [dispatch]);
  return <OAuthButtonsView loading={loading} onPress={onPress} onAppleButtonPress={onAppleButtonPress} />;
}

export default OAuthButtons;
export { OAuthButtonsView } from './OAuthButtonsView';
