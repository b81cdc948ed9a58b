import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { FacebookTracker } from '@/core/analytics/FacebookTracker';
import { AUTH_TOKEN_KEY, deviceStore } from '@/core/storage/deviceStore';
import { installE2EBridge } from './e2eBridge';
import { e2eRootOverride } from './e2eRoot';
import { GestureRoot } from './GestureRoot';
import { crashReporterSdk } from '@/platform/crashReporter';
import { facebookSdk } from '@/platform/facebook';
import { deferPastFirstPaint } from '@/platform/firstPaint';
import { handOverPageLink } from './pageLink';
import { preloadStartScreens } from '@/src/modules/shared/lazy/lazyScreen';
import { wireShell } from './wiring';

/** The name under which the native hosts start the app, and the product name users see. */
export const APP_IDENTITY = { name: 'Tarnel', displayName: 'Olvarin' } as const;

/** `App` inside the crash reporter's wrapper, inside the gesture root. */
export function createRootComponent(App: ComponentType): ComponentType {
  const Reported = crashReporterSdk.wrap(App);
  function Tarnel() {
    return (
      <GestureRoot>
        <Reported />
      </GestureRoot>
    );
  }
  return Tarnel;
}

/** The bundle entry after the global initialisation. */
export function startApp(App: ComponentType): void {
  wireShell();
  installE2EBridge();
  // Before the navigation container first reads the page address.
  handOverPageLink();
  facebookSdk.initialize();
  FacebookTracker.trackAppOpened().catch(() => undefined);
  const RootComponent = createRootComponent(e2eRootOverride() ?? App);
  AppRegistry.registerComponent(APP_IDENTITY.name, () => RootComponent);
  registerRootComponent(RootComponent);
  // The onboarding's first screens are fetched while the splash plays when no user is kept (a
  // kept one whose sign-in fails fetches them when shown); the dashboard once the splash knows the
  // user; the other screens once the first screen a user can press is up.
  deferPastFirstPaint(() => {
    deviceStore
      .getItem(AUTH_TOKEN_KEY)
      .catch(() => null)
      .then((token) => (token ? undefined : preloadStartScreens()))
      .catch(() => undefined);
  });
}
