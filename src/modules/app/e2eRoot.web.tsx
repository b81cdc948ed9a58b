import { lazy, Suspense, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/ui/fonts';

// Only test builds open the galleries, so the app's own start does not fetch them.
const UiKitShowcaseScreen = lazy(() => import('../shared/screens/UiKitShowcaseScreen'));
const GamesKitShowcaseScreen = lazy(
  () => import('@/src/modules/cabinet-games/screens/GamesKitShowcaseScreen'),
);

/** The address of the design-system gallery in a test build. */
export const UI_KIT_PATH = '/__ui-kit';
/** The address of the gallery of in-game overlays in a test build. */
export const GAMES_KIT_PATH = '/__games-kit';

function gallery(Screen: ComponentType): ComponentType {
  return function Gallery() {
    const fontsReady = useAppFonts();
    return (
      <SafeAreaProvider>
        <Suspense fallback={null}>{fontsReady ? <Screen /> : null}</Suspense>
      </SafeAreaProvider>
    );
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
