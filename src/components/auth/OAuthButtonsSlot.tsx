import { View } from 'react-native';

/**
 * Where the provider sign-in buttons stand under the sign-in forms. Stands in for them until they exist;
 * the layouts import them from here only.
 */
export function OAuthButtons() {
  return <View testID="auth.oauth" />;
}

export default OAuthButtons;
