/*
 * Renders one of two trees, chosen by the URL path: a stack around a single tab with one text, or
 * the host of the game page. The navigators are created once at module level and nested through
 * `Main`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GAME_HOST_PATH, GameHost } from './GameHost';

/** The smallest app with the same navigation: one stack holding one tab navigator, one text. */
const Stack = createStackNavigator();
/**
 * Creating a navigator during a render would give React a new component type each time and remount
 * everything below it.
 */
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <View style={styles.screen} testID="floor-screen">
      <Text style={styles.text}>Floor</Text>
    </View>
  );
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

export default function App() {
  // The bench's host of the game page, for its round trips.
  if (typeof window !== 'undefined' && window.location.pathname === GAME_HOST_PATH) {
    // Returned before any navigation container mounts, so the round trips run without navigation
    // on the page.
    return <GameHost />;
  }
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
