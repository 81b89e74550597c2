// The blank Expo app the benchmark measures the app against: the same toolchain, settings and
// tree shaking, and one Text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Blank Expo app</Text>;
}

registerRootComponent(App);
