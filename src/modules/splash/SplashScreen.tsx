import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AUTH_TOKEN_KEY, deviceStore } from '../../../core/storage/deviceStore';
import { loadAppConfig, loadUser } from '../../../core/store/loaders';
import { clearStore, store } from '../../../core/store/store';
import { Colors } from '../../../ui/theme';

export interface SplashScreenProps {
  setIsLoading(isLoading: boolean): void;
}

/**
 * A short start-up until the full sequence lands: clears the store, loads the app configuration
 * and, with a stored refresh token, the signed-in user; then lets the stacks show.
 */
export async function runShortStartUp(): Promise<void> {
  store.dispatch(clearStore());
  await store.dispatch(loadAppConfig()).catch(() => undefined);
  const token = await deviceStore.getItem(AUTH_TOKEN_KEY).catch(() => null);
  if (token) await store.dispatch(loadUser()).catch(() => undefined);
}

export function SplashScreen({ setIsLoading }: SplashScreenProps) {
  useEffect(() => {
    let mounted = true;
    runShortStartUp().finally(() => {
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [setIsLoading]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <ActivityIndicator color={Colors.white} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
});

export default SplashScreen;
