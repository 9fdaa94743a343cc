import { useEffect } from 'react';
import { Text, View } from 'react-native';

// The reference a bench compares the app's first screen with: Expo's blank app, marking its
// first drawing the same way the app does.
export function App() {
  useEffect(() => {
    performance.mark('first-screen');
  }, []);
  return (
    <View>
      <Text>Blank</Text>
    </View>
  );
}
