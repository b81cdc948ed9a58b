import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GamesKitShowcaseScreen from '@/src/modules/cabinet-games/screens/GamesKitShowcaseScreen';
import { useAppFonts } from '@/ui/fonts';
import UiKitShowcaseScreen from '../shared/screens/UiKitShowcaseScreen';

/** The address of the design-system gallery in a test build. */
export const UI_KIT_PATH = '/__ui-kit';
/** The address of the gallery of in-game overlays in a test build. */
export const GAMES_KIT_PATH = '/__games-kit';

function gallery(Screen: ComponentType): ComponentType {
  return function Gallery() {
    const fontsReady = useAppFonts();
    return <SafeAreaProvider>{fontsReady ? <Screen /> : null}</SafeAreaProvider>;
  };
}

const UiKitGallery = gallery(UiKitShowcaseScreen);
const GamesKitGallery = gallery(GamesKitShowcaseScreen);

/**
 * A test build (EXPO_PUBLIC_E2E=1) opened at a gallery's address shows that gallery (every
 * design-system component, or the in-game overlays) instead of the app, so tests and screenshots
 * can look at them.
 */
export function e2eRootOverride(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return null;
  if (window.location.pathname === UI_KIT_PATH) return UiKitGallery;
  return window.location.pathname === GAMES_KIT_PATH ? GamesKitGallery : null;
}
