import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { alertApi } from '@/components/Alert';
import { navigate, replace } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { makeRequests } from '@/store/core/app/actions';
import { getEnv } from '@/store/core/config/selectors';
import { setAuthTokens } from '@/store/core/user/actions';
import { ALERTS, GENERIC_FAILURE } from '@/store/core/user/sagas';
import { getUserAuthenticated } from '@/store/core/user/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type FinalizeParams, requestSessionTokens, takeReturnRoute } from './finalize';

type Props = { route: { params?: FinalizeParams } };

/** Where the web provider sign-in comes back: the session's tokens, then the stored return route. */
export function OAuthFinalize({ route }: Props) {
  const authenticated = useAppSelector(getUserAuthenticated);
  const apiUrl = useAppSelector(getEnv).API_URL;
  const dispatch = useAppDispatch();
  // One token request per return, however often this renders; one navigation once signed in.
  const asked = useRef(false);
  const left = useRef(false);
  const params = route.params ?? {};

  useEffect(() => {
    if (authenticated || asked.current) return;
    asked.current = true;
    requestSessionTokens(apiUrl, params).then(
      (tokens) => {
        dispatch(setAuthTokens(tokens));
        // The signed-in start-up requests: the profile, and the memberships the tabs need.
        dispatch(makeRequests());
      },
      (error: unknown) => {
        console.error('error', error);
        left.current = true;
        replace(RootRoutes.login);
        alertApi.alert(ALERTS.failure.title, GENERIC_FAILURE);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticated]);

  useEffect(() => {
    if (!authenticated || left.current) return;
    left.current = true;
    takeReturnRoute().then(([name, routeParams]) => navigate(name, routeParams));
  }, [authenticated]);

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="oauth_finalize">
      <ActivityIndicator />
    </View>
  );
}

export default OAuthFinalize;
