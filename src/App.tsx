import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app shell lands. */
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Olvarin</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FAFBFF',
  },
  title: { fontSize: 28, color: '#1F2233' },
});
