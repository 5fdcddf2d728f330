/*
 * Draws the first page of the signed-out phone app and adapts it to the flags in env. With
 * IS_KELVARA_APP set it shows the app's name and description and offers two ways out, the arrow
 * and the hardware back button, which share one leave callback. Otherwise it shows a swiper of
 * quotes and leaves the back button alone. The video or image lies at the bottom, shaded by two
 * layers, with the texts and the login and register buttons on top.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { BackHandler, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';

import { Button } from '@/components/Button';
import { Solid } from '@/components/Icon';
import { PlayOnceVideo } from '@/components/auth/PlayOnceVideo';
import { QuotesSwiper } from '@/components/auth/QuotesSwiper';
import { navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type Environment } from '@/config/constants';
import { type Branding } from '@/store/core/config';

export type WelcomeViewProps = {
  env: Pick<Environment, 'APP_ID' | 'APP_NAME' | 'IS_BG_VIDEO' | 'IS_IN_APP_LOGO' | 'IS_KELVARA_APP'>;
  branding: Pick<Branding, 'welcomeMessages' | 'description'>;
  goToAppSearch: () => void;
};

const Teasers = styled.View`
  flex: 1;
  padding-top: 50px;
  justify-content: space-between;
`;

const Logo = styled.Image`
  width: 110px;
  height: 110px;
  align-self: center;
`;

const AppName = styled.Text`
  font-size: 24px;
  font-weight: 900;
  text-align: center;
  margin-bottom: 8px;
  color: ${({ theme }) => theme.colors.text};
`;

const Description = styled.Text`
  font-size: 14px;
  font-weight: 400;
  text-align: center;
  color: ${({ theme }) => theme.colors.text};
`;

const ButtonRow = styled.View`
  flex-direction: row;
  justify-content: center;
  margin-bottom: 20px;
`;

/**
 * The arrow functions pass the route name alone, so whatever onPress hands over cannot reach
 * navigate as route parameters.
 */
export function WelcomeButtons({ style }: { style?: object }) {
  return (
    <ButtonRow style={style}>
      <Button rounded upperCase style={{ marginRight: 10 }} onPress={() => navigate(RootRoutes.login)} testID="welcome.login">
        Log In
      </Button>
      <Button rounded upperCase outline onPress={() => navigate(RootRoutes.register)} testID="welcome.register">
        Sign Up
      </Button>
    </ButtonRow>
  );
}

/** The first screen a signed-out member sees on a phone. */
export function WelcomeView({ env, branding, goToAppSearch }: WelcomeViewProps) {
  const theme = useTheme();
  const platformBuild = env.IS_KELVARA_APP;

  // Memoised because the focus effect below depends on it: a new function on each render would
  // remove and add the back listener every time.
  const leave = useCallback(() => {
    log(Events.EVENT_UNINSTALL_KELVARAAPP, { appId: env.APP_ID, leftAppId: env.APP_ID });
    goToAppSearch();
  }, [env.APP_ID, goToAppSearch]);

  // The hardware back button leaves the chosen app; the press is consumed once it has done so.
  useFocusEffect(
    useCallback(() => {
      // Without the platform build no listener is added, so the press goes on to other handlers
      // such as the navigator's.
      if (!platformBuild) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      // Runs when the screen loses focus as well as on unmount, so the back button keeps its usual
      // meaning on pages opened from here.
      return () => sub.remove();
    }, [platformBuild, leave]),
  );

  // The order of the siblings sets the layers. The arrow comes before the gradient and the shade,
  // so the zIndex in its style is what lifts it above them, and both layers set pointerEvents to
  // none so that they take no touches. Without a logo an empty View takes its place, which keeps
  // two children in Teasers for space-between to push apart.
  return (
    <View style={styles.page} testID="welcome">
      {env.IS_BG_VIDEO ? (
        <PlayOnceVideo loop source={theme.img?.backgroundVideo ?? null} testID="welcome.video" />
      ) : (
        <ImageBackground source={theme.img?.authBackground ?? undefined} resizeMode="cover" style={StyleSheet.absoluteFill} testID="welcome.background" />
      )}
      <SafeAreaView style={styles.page}>
        {platformBuild ? (
          <Pressable onPress={leave} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="welcome.back">
            <Solid name="ArrowLeft" size={24} color={theme.colors.text} />
          </Pressable>
        ) : null}
        <LinearGradient colors={['rgba(34,34,34,0)', 'rgba(34,34,34,1)']} style={[StyleSheet.absoluteFill, styles.gradient]} pointerEvents="none" />
        <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
        <Teasers>
          {env.IS_IN_APP_LOGO && theme.img?.logo ? <Logo source={theme.img.logo} resizeMode="contain" testID="welcome.logo" /> : <View />}
          {platformBuild ? (
            <View style={styles.about} testID="welcome.about">
              <AppName>{env.APP_NAME}</AppName>
              <Description>{branding.description}</Description>
            </View>
          ) : (
            <View style={styles.quotes}>
              <QuotesSwiper quotes={branding.welcomeMessages} />
            </View>
          )}
        </Teasers>
        <WelcomeButtons />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: 12, alignSelf: 'flex-start', zIndex: 1 },
  gradient: { opacity: 0.8 },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  about: { marginTop: 'auto', marginBottom: 56, paddingHorizontal: 24 },
  quotes: { flex: 1 },
});
