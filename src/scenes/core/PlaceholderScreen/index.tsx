import { View } from 'react-native';

type Props = { route?: { name: string } };

/** Stands in for a screen that is not built yet: an empty view under the route's name. */
export function PlaceholderScreen({ route }: Props) {
  return <View style={{ flex: 1 }} testID={route ? `screen.${route.name}` : undefined} />;
}

export default PlaceholderScreen;
