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
`;

// The form's half of the page: the form column stands in its middle, centred vertically.
const FormSide = styled.View`
  flex-grow: 1;
  flex-basis: 0;
  align-items: center;
  justify-content: center;
`;

// Space between what stands above the footer (the "OR" divider, the provider buttons) and the prompt band.
export const FooterArea = styled.View`
  width: 100%;
  margin-top: ${({ theme }) => theme.spacing.x3};
`;

const GRADIENT = ['rgba(34,34,34,0)', 'rgba(34,34,34,1)'] as const;

/**
 * The wide web page: the form on the left, the creator's testimonials on the right. The form column keeps the
 * width of a centred 980 px row (half of it, less 60); the testimonials fill their half of the page to the
 * window's right edge, so no white strip is left beside the picture.
 */
export function DesktopAuthLayout({ children, footer, renderToU = true, renderOAuth = true, branding }: AuthLayoutProps) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { content, desktop } = theme.breakpoint;
  const rowWidth = windowWidth >= desktop ? content : Math.min(content, windowWidth);
  return (
    <Page testID="auth.layout.desktop">
      <Row>
        <FormSide>
          <View
            testID="auth.layout.form_column"
            style={{ width: '100%', maxWidth: Math.max(0, rowWidth / 2 - 60) + 60, paddingHorizontal: 30, maxHeight: '100%' }}
          >
            <ScrollView contentContainerStyle={styles.formScroll} showsVerticalScrollIndicator={false}>
              {children}
              <FormExtras renderOAuth={renderOAuth} renderToU={renderToU} />
              <FooterArea testID="auth.layout.footer">{footer}</FooterArea>
            </ScrollView>
          </View>
        </FormSide>
        <ImageBackground
          testID="auth.layout.testimonials"
          source={theme.img?.authBackground ?? undefined}
          resizeMode="cover"
          style={{ flexGrow: 1, flexBasis: 0, alignSelf: 'stretch', overflow: 'hidden' }}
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
