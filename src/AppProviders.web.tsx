import { View } from 'react-native';

/** The providers below the persistence gate, as the browser has them. */
export function AppProviders() {
  return <View style={{ flex: 1 }} testID="app.root" />;
}
