import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/ui/fonts';
import UiKitShowcaseScreen from '../shared/screens/UiKitShowcaseScreen';

/** The address of the design-system gallery in a test build. */
export const UI_KIT_PATH = '/__ui-kit';

function UiKitGallery() {
  const fontsReady = useAppFonts();
  return <SafeAreaProvider>{fontsReady ? <UiKitShowcaseScreen /> : null}</SafeAreaProvider>;
}

/**
 * A test build (EXPO_PUBLIC_E2E=1) opened at the gallery's address shows every design-system
 * component instead of the app, so tests and screenshots can look at them.
 */
export function e2eRootOverride(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return null;
  return window.location.pathname === UI_KIT_PATH ? UiKitGallery : null;
}
