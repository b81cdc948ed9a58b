import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers need no gesture root: the navigators' web views handle touches themselves, so the web
 * bundle carries none of the gesture library.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
