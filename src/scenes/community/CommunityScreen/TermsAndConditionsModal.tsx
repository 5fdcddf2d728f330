/*
 * Asks a member to accept the community's terms and covers the home until that is done. The view
 * switches between a short first panel and the full text, both sharing the same pair of buttons
 * but logging different events on acceptance. Accepting does not close anything directly: it calls
 * onAccept, and the gate disappears when the store's profile says the terms are accepted. Cancel
 * steps back from the full text to the first panel, and from there leaves the community.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { connect } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { BackButton, Header, Left, Title } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Body, Heading } from '@/components/Typography';
import { goBack, navigate, navigationRef } from '@/navigation/navigationService';
import { RootRoutes, TabRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { acceptTermsAndConditions, getLoading, getProfile } from '@/store/core/profile';
import { type RootState } from '@/store/types';
import { Breakpoint } from '@/theme';

import { TERMS_TEXT } from './termsText';

/** Out of the community: back where the member came from, or to the Learn tab when there is nowhere to go back to. */
export function leaveCommunity() {
  // Readiness is tested first, so canGoBack is asked only of a navigator that is mounted. If
  // either answer is false, the Learn tab is the way out.
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
  else navigate(RootRoutes.learn, { screen: TabRoutes.products });
}

/**
 * The first two come from mapState and the last from connect; tests pass all three by hand.
 */
type Props = {
  accepted: boolean;
  loading: boolean;
  onAccept: () => void;
};

/**
 * While loading, both buttons are disabled and the spinner replaces the accept label, so neither
 * view can send a second acceptance or be cancelled midway. What Cancel means is left to the
 * caller.
 */
function Buttons({ loading, onAccept, onCancel }: { loading: boolean; onAccept: () => void; onCancel: () => void }) {
  const theme = useTheme();
  return (
    <View style={{ marginTop: 24 }}>
      <AppButton testID="community.terms.accept" variant="primary" size="l" disabled={loading} onPress={onAccept}>
        {loading ? <ActivityIndicator size="small" color={theme.colors.primary} testID="community.terms.spinner" /> : 'Yes, I accept'}
      </AppButton>
      <AppButton
        testID="community.terms.cancel"
        variant="ghost"
        size="l"
        color="text"
        disabled={loading}
        onPress={onCancel}
        style={{ marginTop: 16, backgroundColor: 'transparent', borderWidth: 1, borderColor: theme.colors.caption }}
      >
        Cancel
      </AppButton>
    </View>
  );
}

/** The creator's terms, shown over the community home until the member accepts them. */
export function TermsAndConditionsView({ accepted, loading, onAccept }: Props) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Lives as long as the component does. The home unmounts the gate when it loses focus, so on
  // return it starts from the first panel again.
  const [fullText, setFullText] = useState(false);
  // Has to stay below the hooks: React needs the same hooks on each render, also on the one where
  // accepted turns true.
  if (accepted) return null;

  // Called while rendering, it only builds the press handler for the given event; logging and
  // onAccept wait for the press. This is how the two views share one path and still report
  // separately.
  const accept = (event: string) => () => {
    log(event as never);
    onAccept();
  };
  // From tablet width up, the full text is a box 600 wide and three quarters of the window high,
  // so a window 800 high gives 600. Below that width it fills the screen.
  const wide = window.width >= Breakpoint.tablet;

  return (
    // Laid over the whole home, so that nothing of the community can be used past it.
    <View
      style={[StyleSheet.absoluteFill, { zIndex: 50 }]}
    >
      <View
        testID="community.terms.backdrop"
        style={[StyleSheet.absoluteFill, { zIndex: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }]}
      >
        {fullText ? (
          <View
            testID="community.terms.full"
            style={{
              backgroundColor: theme.colors.background,
              width: wide ? 600 : '100%',
              height: wide ? window.height * 0.75 : '100%',
            }}
          >
            <Header background="transparent">
              <Left>
                <BackButton type="text" onPress={() => setFullText(false)} testID="community.terms.back" />
              </Left>
              <Title>Terms & conditions</Title>
            </Header>
            <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 24 }}>
              <Body size="s" color="text" testID="community.terms.text">
                {TERMS_TEXT}
              </Body>
              <Buttons
                loading={loading}
                onAccept={accept(Events.EVENT_TERMS_AND_CONDITIONS_ACCEPTED_FROM_FULL_TEXT_MODAL)}
                onCancel={() => setFullText(false)}
              />
            </ScrollView>
          </View>
        ) : (
          <View
            testID="community.terms"
            style={{ width: '100%', maxWidth: Breakpoint.mobile, paddingHorizontal: window.width < Breakpoint.mobile ? 16 : 0 }}
          >
            <View style={{ backgroundColor: theme.colors.background, padding: 24 }}>
              <Heading size="h5" font="bold" color="text">
                Terms & conditions
              </Heading>
              <Body size="s" color="text" style={{ marginTop: 8 }}>
                By viewing and interacting with this community you accept the terms & conditions.
              </Body>
              <Pressable
                testID="community.terms.view"
                accessibilityRole="button"
                disabled={loading}
                onPress={() => {
                  // Opening the full text is logged, whereas going back from it is not.
                  log(Events.ACTION_VIEW_TERMS_AND_CONDITIONS);
                  setFullText(true);
                }}
                style={{
                  marginTop: 16,
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  borderWidth: 1,
                  borderColor: theme.colors.divider,
                  padding: 12,
                }}
              >
                <Body size="s" color="text">
                  View the terms & conditions
                </Body>
                <Icon name="arrow-right-M-stroke" size={24} color={theme.colors.text} />
              </Pressable>
              <Buttons
                loading={loading}
                onAccept={accept(Events.EVENT_TERMS_AND_CONDITIONS_ACCEPTED_FROM_INITIAL_MODAL)}
                onCancel={() => {
                  // This Cancel leaves the community, unlike the one in the full text, so it is
                  // the one that logs an event.
                  log(Events.ACTION_CANCEL_ACCEPTING_TERMS_AND_CONDITIONS_FROM_INITIAL_MODAL);
                  leaveCommunity();
                }}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Anything but an explicit true counts as not accepted. With no profile in the store yet the gate
 * is therefore shown, and its buttons stay disabled as long as the profile is loading.
 */
const mapState = (state: RootState) => ({
  accepted: getProfile(state)?.community_terms_accepted === true,
  loading: !!getLoading(state),
});

/**
 * connect wraps onAccept in dispatch, and the arrow function drops any arguments, so the action
 * creator is called with none. The plain view is exported as well and can be rendered without a
 * store.
 */
export const TermsAndConditionsModal = connect(mapState, { onAccept: () => acceptTermsAndConditions() })(
  TermsAndConditionsView,
);
