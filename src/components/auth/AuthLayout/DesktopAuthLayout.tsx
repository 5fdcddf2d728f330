import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import styled, { useTheme } from 'styled-components/native';

import { BackgroundVideo } from '../BackgroundVideo';
import { QuotesSwiper } from '../QuotesSwiper';
import { FormExtras } from './FormExtras';
import { type AuthLayoutProps } from './types';

const Page = styled.View`
  flex: 1;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Row = styled.View`
  flex: 1;
  width: 100%;
  flex-direction: row;
  align-items: center;
`;

export const FooterArea = styled.View`
  width: 100%;
`;

const GRADIENT = ['rgba(34,34,34,0)', 'rgba(34,34,34,1)'] as const;

/** The wide web page: the form on the left, the creator's testimonials on the right. */
export function DesktopAuthLayout({ children, footer, renderToU = true, renderOAuth = true, branding }: AuthLayoutProps) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { content, desktop } = theme.breakpoint;
  const rowWidth = windowWidth >= desktop ? content : Math.min(content, windowWidth);
  return (
    <Page testID="auth.layout.desktop">
      <Row style={{ width: rowWidth }}>
        <View
          testID="auth.layout.form_column"
          style={{ flexGrow: 1, flexBasis: 0, maxWidth: Math.max(0, rowWidth / 2 - 60), marginHorizontal: 30, maxHeight: '100%' }}
        >
          <ScrollView contentContainerStyle={styles.formScroll} showsVerticalScrollIndicator={false}>
            {children}
            <FormExtras renderOAuth={renderOAuth} renderToU={renderToU} />
            <FooterArea testID="auth.layout.footer">{footer}</FooterArea>
          </ScrollView>
        </View>
        <ImageBackground
          testID="auth.layout.testimonials"
          source={theme.img?.authBackground ?? undefined}
          resizeMode="cover"
          style={{ flexGrow: 1, flexBasis: 0, maxWidth: rowWidth / 2, alignSelf: 'stretch', overflow: 'hidden' }}
        >
          {branding.backgroundVideo ? (
            <BackgroundVideo source={theme.img?.backgroundVideo ?? null} testID="auth.layout.video" />
          ) : null}
          <LinearGradient colors={GRADIENT} style={[StyleSheet.absoluteFill, { opacity: 0.8 }]} />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.quotes}>
            <QuotesSwiper quotes={branding.welcomeMessages} />
          </View>
        </ImageBackground>
      </Row>
    </Page>
  );
}

const styles = StyleSheet.create({
  formScroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  quotes: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 16 },
});

export default DesktopAuthLayout;
