// The benchmark's baseline: the smallest React Native web page, exported the same way as the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>Blank page</Text>
    </View>
  );
}

registerRootComponent(Blank);
