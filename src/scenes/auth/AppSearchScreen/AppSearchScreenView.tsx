/*
 * Shows the creator app directory: the search field, a horizontal spotlight and a banner, with a
 * full-screen video while a chosen app is being opened. Search hits and spotlight cards both end
 * in `choose`, which logs the choice, asks for the configuration and starts the loading state. The
 * view is never told directly that a choice failed. It compares the failure count it remembered
 * with the `chooseFailures` prop, and a difference ends the loading.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { PlayOnceVideo } from '@/components/auth/PlayOnceVideo';
import { Events, log } from '@/services/analytics';
import { type FeaturedApp } from '@/store/auth/kelvaraApp';
import { platformName } from '@/utils/platform';

import { AppSearch } from './components/AppSearch';
import { CreateAppBanner } from './components/CreateAppBanner';
import { FeaturedAppCard, GAP, MARGIN_LEFT, WIDTH } from './components/FeaturedAppCard';
import { VisueltText } from './components/VisueltText';

export const LOADING_STATE_VIDEO = require('@/video/loading-state.mp4');

export type AppSearchScreenViewProps = {
  featured: FeaturedApp[];
  isConnected: boolean;
  /** Counts the chosen apps that could not be opened; each new one ends the loading state. */
  chooseFailures: number;
  getConfig: (variables: { appId: string; platform: string }) => void;
  fetchFeaturedApps: () => void;
};

/** The platform app's directory of creator apps. */
export function AppSearchScreenView({ featured, isConnected, chooseFailures, getConfig, fetchFeaturedApps }: AppSearchScreenViewProps) {
  const theme = useTheme();
  // The failure count when an app was chosen: the loading lasts until a failure is counted after it.
  const [chosenAt, setChosenAt] = useState<number | null>(null);
  // Example: choosing at count 0 stores 0, so loading is true; a failure raises the prop to 1, the
  // two differ and the page is usable again. No reset of `chosenAt` is needed. Success does not
  // change the count, so the video stays up for as long as this view is mounted.
  const loading = chosenAt !== null && chosenAt === chooseFailures;

  useEffect(() => {
    log(Events.PAGEVIEW_APP_HOME_SCREEN);
  }, []);

  // Runs at mount and on each change of the connection, so the spotlight is fetched again after an
  // outage. `fetchFeaturedApps` is left out of the dependencies so that a new function identity
  // cannot cause another fetch.
  useEffect(() => {
    if (isConnected) fetchFeaturedApps();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  const choose = (appId: string) => {
    // Ignores further choices until the current one has failed, so two configurations are not
    // requested side by side.
    if (loading) return;
    log(Events.EVENT_INSTALL_KELVARAAPP, { appId, chosenAppId: appId });
    getConfig({ appId, platform: platformName() });
    // Stores the count from the render in which the press happened. Even a failure reported at
    // once would therefore count as later and end the loading.
    setChosenAt(chooseFailures);
  };

  // The spotlight snaps by `WIDTH + GAP`, one card and the space after it. The first card has no
  // left margin, so that step matches the distance between the starts of two neighbours.
  return (
    <View style={styles.page} testID="app_search">
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <VisueltText style={styles.heading}>Find a KelvaraApp</VisueltText>
          {theme.img?.logo ? <Image source={theme.img.logo} style={styles.logo} /> : null}
        </View>
        <View style={styles.search}>
          <AppSearch onSelect={choose} />
        </View>
        <ScrollView bounces={false} overScrollMode="never" style={styles.page}>
          <VisueltText style={[styles.heading, styles.spotlight]}>Spotlight</VisueltText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={WIDTH + GAP}
            decelerationRate="fast"
            contentContainerStyle={styles.row}
            testID="app_search.featured"
          >
            {featured.map((app, index) => (
              <View key={index} style={index > 0 ? { marginLeft: GAP } : undefined}>
                <FeaturedAppCard {...app} onPress={choose} />
              </View>
            ))}
          </ScrollView>
          <CreateAppBanner />
        </ScrollView>
      </SafeAreaView>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="app_search.loading">
          <PlayOnceVideo source={LOADING_STATE_VIDEO} maxMs={Number.MAX_SAFE_INTEGER} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stacking order matters: `search` lies above the scroll view that follows it, so open results
 * cover the page, and `loading` lies above both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: MARGIN_LEFT, paddingTop: 16 },
  heading: { fontSize: 24 },
  logo: { width: 24, height: 24 },
  search: { paddingHorizontal: MARGIN_LEFT, paddingVertical: 16, zIndex: 2 },
  spotlight: { paddingHorizontal: MARGIN_LEFT, marginBottom: 16 },
  row: { paddingLeft: MARGIN_LEFT, paddingRight: MARGIN_LEFT },
  loading: { zIndex: 10, backgroundColor: '#000000' },
});
