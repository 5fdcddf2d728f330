/*
 * Builds the frame around the navigator and holds the state the two share: the current screen name
 * and whether the primary background is in use. The navigator reports route changes upwards
 * through handleRouteChange, and the name then flows down to the safe-area bands, the sidebar and
 * the navigator itself. The background setter travels down with it and is called by the Discover
 * tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';

import { LazyPiece, pieceFailed } from '@/components/LazyBoundary';
import { useMedia } from '@/hooks/useMedia';
import { Events, log } from '@/services/analytics';

import { AppNavigator } from '../AppNavigator';
import { getCurrentScreenName } from '../navigationService';
import { SafeAreaPaddings } from '../SafeAreaPaddings';
import { Sidebar } from '../Sidebar';
import { type AppRouterProps } from './connector';

/**
 * The navigation theme's own background is transparent, so this colour is what shows behind the
 * screens.
 */
const MainView = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Row = styled.View`
  flex: 1;
  flex-direction: row;
`;

const Fill = styled.View`
  flex: 1;
`;

/** The navigation shell: background, safe-area bands, the sidebar on desktop, and the navigator. */
export function AppRouterView({
  authenticated,
  hasCommunity,
  hasTracking,
  env,
  profile,
  navigatorReady,
  deauthenticateUser,
}: AppRouterProps) {
  // Read once at mount, and possibly undefined then; the container's onReady calls
  // handleRouteChange, which fills it in.
  const [scene, setScene] = useState<string | undefined>(() => getCurrentScreenName());
  // Starts true because only the Discover tab turns it off, on focus, and its blur restores it.
  const [primaryBackground, setPrimaryBackground] = useState(true);
  const { isDesktop } = useMedia();

  // React's strict mode runs mount effects twice in development but keeps refs, so this flag holds
  // the log to one entry.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    log(Events.PAGEVIEW_APPSTART);
  }, []);

  // One function for the component's whole life, so it never defeats the memo around AppNavigator
  // by itself. Storing an unchanged name is no state change.
  const handleRouteChange = useCallback(() => setScene(getCurrentScreenName()), []);

  return (
    <MainView testID="mainView">
      <SafeAreaPaddings primaryBackground={primaryBackground} scene={scene}>
        <Fill>
          {/* The last boundary: whatever piece fails below and has none of its own, the shell stays. */}
          <LazyPiece fallback={pieceFailed}>
            {/* One row on every width, so crossing the desktop breakpoint keeps the navigator mounted. */}
            <Row>
              {isDesktop ? (
                <Sidebar
                  hasCommunity={hasCommunity}
                  hasTracking={hasTracking}
                  authenticated={authenticated}
                  profile={profile}
                  deauthenticateUser={deauthenticateUser}
                  scene={scene}
                />
              ) : null}
              <Fill>
                <AppNavigator
                  authenticated={authenticated}
                  hasCommunity={hasCommunity}
                  hasTracking={hasTracking}
                  env={env}
                  scene={scene}
                  navigatorReady={navigatorReady}
                  setIsBgPrimary={setPrimaryBackground}
                  handleRouteChange={handleRouteChange}
                />
              </Fill>
            </Row>
          </LazyPiece>
        </Fill>
      </SafeAreaPaddings>
    </MainView>
  );
}
