// The smallest Expo app: the yardstick the cold-start benchmark sets the real app against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pusta aplikacja</Text>
    </View>
  );
}

registerRootComponent(Blank);
