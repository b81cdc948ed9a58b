import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bootSplash } from '@/platform/bootSplash';

import { useAppFonts } from '@/ui/fonts';

/** The address of the design-system gallery in a test build. */
export const UI_KIT_PATH = '/__ui-kit';
/** The address of the gallery of in-game overlays in a test build. */
export const GAMES_KIT_PATH = '/__games-kit';
/** The address of the page of one problem body in a test build. */
export const TRAINING_BODY_PATH = '/__training-body';

/** A gallery opens without the splash, so it takes the page's launch screen away itself. */
function LaunchScreenGone() {
  useEffect(() => bootSplash.hideNow(), []);
  return null;
}

function gallery(Screen: ComponentType): ComponentType {
  return function Gallery() {
    const fontsReady = useAppFonts();
    return (
      <SafeAreaProvider>
        <Suspense fallback={null}>
          {fontsReady ? (
            <>
              <Screen />
              <LaunchScreenGone />
            </>
          ) : null}
        </Suspense>
      </SafeAreaProvider>
    );
  };
}

// Only test builds have the galleries: the condition is decided at build time, so the app's
// own export has neither their chunks nor their code.
const galleries: Record<string, ComponentType> =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? {
        [UI_KIT_PATH]: gallery(lazy(() => import('../shared/screens/UiKitShowcaseScreen'))),
        // The overlays read the daily training through the port that the later screens register.
        [GAMES_KIT_PATH]: gallery(
          lazy(() =>
            import('./laterScreens').then(
              () => import('@/src/modules/cabinet-games/screens/GamesKitShowcaseScreen'),
            ),
          ),
        ),
        [TRAINING_BODY_PATH]: gallery(
          lazy(() => import('@/src/modules/cabinet-training/screens/TrainingBodyShowcaseScreen')),
        ),
      }
    : {};

/**
 * A test build (EXPO_PUBLIC_E2E=1) opened at a gallery's address shows that gallery (every
 * design-system component, the in-game overlays, or one problem body) instead of the app, so tests and screenshots
 * can look at them.
 */
export function e2eRootOverride(): ComponentType | null {
  if (typeof window === 'undefined') return null;
  return galleries[window.location.pathname] ?? null;
}
