import { View } from 'react-native';

/** The providers below the persistence gate, with the layers only phones have. */
export function AppProviders() {
  return <View style={{ flex: 1 }} testID="app.root" />;
}
