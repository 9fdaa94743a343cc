/*
 * Draws a drawer whose first entry holds a native stack with a single screen: seven rows, each a
 * red circle beside a line name. App wraps the drawer in the gesture root, the safe-area provider
 * and the navigation container, which must stand above the navigators that use them. The rows come
 * from a constant, so nothing is fetched or stored.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

// The reference the bench holds the app's home against: the same navigation libraries
// (drawer, native stacks, gesture handler, reanimated, svg) drawing seven lines, and nothing
// of the app itself.

const LINES = ['1', '2', '3', '4', '4A', '5', '6'];

function Home() {
  return (
    <View style={styles.screen}>
      {LINES.map((line) => (
        <View key={line} style={styles.row}>
          <Svg width={32} height={32}>
            <Circle cx={16} cy={16} r={14} fill="#C8102E" />
          </Svg>
          <Text style={styles.text}>{`Línea ${line}`}</Text>
        </View>
      ))}
    </View>
  );
}

function Other() {
  return <Text>Otra</Text>;
}

const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * The drawer's header is off because the stack inside Home_ draws its own; with both on, two would
 * show. Home_ also differs from the inner screen's Home, as React Navigation warns when nested
 * screens share a name.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Home_" component={HomeStack} />
            <Drawer.Screen name="Otra" component={Other} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 16 },
});
