/*
 * Shows the page for reporting a technical problem: a shake switch on native platforms only, and a
 * button that opens the report screen. It keeps no state of its own, since the switch shows
 * fastReporting and hands each change to setFastReporting. Leaving goes two ways: back picks its
 * target by authenticated, and the report button uses the navigation prop when there is one and
 * the global navigate otherwise.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button } from '@/components/Button';
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { navigate } from '@/navigation/navigationService';
import { ErrorRoutes, ProfileRoutes, RootRoutes, TabRoutes } from '@/navigation/routes';
import { isNative } from '@/utils/platform';

export type ErrorSettingsProps = {
  /**
   * The switch is controlled: unless the parent passes the new value back, it returns to the old
   * one.
   */
  fastReporting: boolean;
  setFastReporting: (on: boolean) => void;
  authenticated: boolean;
  /**
   * Optional, because the report button can also go through the navigation service.
   */
  navigation?: { navigate: (name: typeof ErrorRoutes.errorReporting, params: object) => void };
};

/** "Report a technical problem": the shake switch on phones and the report button. */
export function ErrorSettings({ fastReporting, setFastReporting, authenticated, navigation }: ErrorSettingsProps) {
  const theme = useTheme();
  // Settings exist only for a signed-in member; otherwise back leads to the profile tab's first screen.
  const back = () =>
    navigate(RootRoutes.learn, {
      screen: TabRoutes.profile,
      params: { screen: authenticated ? ProfileRoutes.settings : ProfileRoutes.profile },
    });
  const text = { color: theme.colors.text };
  return (
    <ScrollView testID="error_settings">
      <MaxWidth withPaddings>
        <ScreenHeading title="Report a technical problem" withBackButton onBackButtonPress={back} testID="error_settings.heading" />
        {isNative ? (
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, text]}>Fast reporting</Text>
            <View style={styles.row}>
              <Text style={[styles.body, text]}>Shake your mobile to report a bug</Text>
              <Switch value={fastReporting} onValueChange={setFastReporting} testID="error_settings.fast_reporting" />
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={[styles.sectionTitle, text]}>What happened?</Text>
          <Text style={[styles.body, text]}>Please share as much detail as possible. It helps us fix it ASAP!</Text>
        </View>
        <Button
          stretch
          rounded
          upperCase
          onPress={() => {
            const params = { data: { type: 'userFeedback' } };
            // The navigation prop takes the screen's name directly, while the global call starts
            // at the root and needs the screen nested under errorSettings. Both carry the same
            // params, so the report screen gets the same data either way.
            if (navigation) navigation.navigate(ErrorRoutes.errorReporting, params);
            else navigate(RootRoutes.errorSettings, { screen: ErrorRoutes.errorReporting, params });
          }}
          testID="error_settings.report"
        >
          Report a Bug
        </Button>
      </MaxWidth>
    </ScrollView>
  );
}

/**
 * Text does not shrink in a row by default; flexShrink on body lets a long label wrap instead of
 * pushing the switch off the edge.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { fontSize: 15, flexShrink: 1 },
});
