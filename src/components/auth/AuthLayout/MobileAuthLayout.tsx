import { useContext } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';

import { HeaderButton, HeaderIcon, MaxWidth } from '@/components/Header';
import { IS_KELVARA_APP } from '@/config/constants';
import { goBack, navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { IPHONEX_SAFE_SPACE } from '@/utils/platform';

import { FormExtras } from './FormExtras';
import { type AuthLayoutProps } from './types';

const Logo = styled.Image`
  width: 90px;
  height: 90px;
  margin-top: 60px;
  align-self: center;
`;

// Never touching the "OR" divider or the provider buttons, even when the screen is too short to spread them.
const FooterArea = styled.View`
  width: 100%;
  margin-top: ${({ theme }) => theme.spacing.x3};
`;

const BackBox = styled.View`
  margin-left: ${({ theme }) => theme.spacing.default};
  padding: ${({ theme }) => theme.spacing.s};
  border-radius: 20px;
  background-color: ${({ theme }) => theme.colors.background};
`;

// A top inset beyond a plain status bar means a notch.
const NOTCH_INSET = 24;

/** Leaves the chosen creator app in the platform's own build; goes back one screen in any other build. */
export function leaveAuthScreens({ env, resetConfig }: Pick<AuthLayoutProps, 'env' | 'resetConfig'>) {
  if (!IS_KELVARA_APP) {
    goBack();
    return;
  }
  // The common properties replace `appId` with the build's own, so the left app also travels on its own.
  log(Events.EVENT_UNINSTALL_KELVARAAPP, { appId: env.APP_ID, leftAppId: env.APP_ID });
  resetConfig();
  navigate(RootRoutes.appSearch);
}

/** The phone and narrow-window frame: one scrolling column over the sign-in picture. */
export function MobileAuthLayout({
  children,
  footer,
  renderToU = true,
  renderOAuth = true,
  env,
  resetConfig,
}: AuthLayoutProps) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const headerTop = insets && insets.top > NOTCH_INSET ? IPHONEX_SAFE_SPACE : 0;
  return (
    <View style={styles.page} testID="auth.layout.mobile">
      <ImageBackground
        source={theme.img?.authBackground ?? undefined}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="auth.layout.background"
      >
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </ImageBackground>
      <MaxWidth>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {theme.img?.logo ? <Logo source={theme.img.logo} resizeMode="contain" testID="auth.layout.logo" /> : <View />}
          <View>
            {children}
            <FormExtras renderOAuth={renderOAuth} renderToU={renderToU} />
          </View>
          <FooterArea testID="auth.layout.footer">{footer}</FooterArea>
        </ScrollView>
      </MaxWidth>
      <View style={[styles.header, { top: headerTop, height: theme.toolbarHeight }]} pointerEvents="box-none">
        <BackBox>
          <HeaderButton testID="auth.layout.back" onPress={() => leaveAuthScreens({ env, resetConfig })}>
            {/* In the text colour: the button-text colour is meant for filled buttons and is white on this box. */}
            <HeaderIcon name="arrow-left-M-stroke" size={23} color={theme.colors.text} />
          </HeaderButton>
        </BackBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { backgroundColor: 'rgba(34, 34, 34, 0.75)' },
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});

export default MobileAuthLayout;
