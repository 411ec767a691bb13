import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: '#141210', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff' }}>Kelvarn</Text>
    </View>
  );
}
