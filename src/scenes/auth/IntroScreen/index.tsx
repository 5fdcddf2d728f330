import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { PlayOnceVideo } from '@/components/auth/PlayOnceVideo';
import { navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { fetchFeaturedApps } from '@/store/auth/kelvaraApp/routines';

export type IntroScreenViewProps = {
  fetchFeaturedApps: () => void;
  /** The screen's own navigation: it works at once, before the container reports ready. */
  navigation?: { navigate: (name: typeof RootRoutes.appSearch) => void };
};

/** The platform app's first screen: its video, then the app directory (also when the video fails or stalls). */
export function IntroScreenView({ fetchFeaturedApps: fetchFeatured, navigation }: IntroScreenViewProps) {
  const theme = useTheme();
  useEffect(() => {
    fetchFeatured();
    // Once, whatever the connectivity: the directory's spotlight is ready when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="intro">
      <ImageBackground source={theme.img?.defaultBackground ?? undefined} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <PlayOnceVideo
        source={theme.img?.backgroundVideo ?? null}
        backgroundColor="#ffffff"
        onDone={() => (navigation ? navigation.navigate(RootRoutes.appSearch) : navigate(RootRoutes.appSearch))}
        testID="intro.video"
      />
    </View>
  );
}

export const withFeaturedApps = connect(null, { fetchFeaturedApps: () => fetchFeaturedApps({}) });

export const IntroScreen = withFeaturedApps(IntroScreenView);

export default IntroScreen;

const styles = StyleSheet.create({ page: { flex: 1 } });
