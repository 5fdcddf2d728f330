import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '@/components/Overlay';
import { AppRouter } from '@/navigation/AppRouter';
import { PositionProvider } from '@/theme';
import { ConnectedThemeProvider } from '@/theme/ConnectedThemeProvider';

type Props = { connectivity: (children: ReactNode) => ReactNode };

/** What every platform renders below the persistence gate; the platform decides the connectivity layer. */
export function AppShell({ connectivity }: Props) {
  return (
    <ConnectedThemeProvider>
      <OverlayHost>
        {connectivity(
          <PositionProvider>
            <View style={styles.fill}>
              {/* The navigator draws the toast and alert hosts above its screens. */}
              <AppRouter />
            </View>
          </PositionProvider>,
        )}
      </OverlayHost>
    </ConnectedThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
