import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { BrainLoader, type ReadyFlag } from './BrainLoader';
import { sendSplashScreenEvents, type SplashEventDeps } from './splashEvents';
import { SPLASH_BACKGROUND } from './logoLook';
import { createStartupSequence, type SplashDeps, type StartupUser } from './startupSequence';

export const LOGO_FADE_DURATION = 800;

/** Everything the splash talks to: the start-up's record and the splash's own steps. */
export interface SplashScreenDeps<U extends StartupUser = StartupUser> extends SplashEventDeps {
  startup: SplashDeps<U>;
  /** Whether the device is online now; read once, when the start-up begins. */
  isOnline(): boolean;
  /** Settles once the connectivity watcher knows the answer (or gives up waiting). */
  whenReachabilityKnown?(): Promise<void>;
  /** Reloads the analytics events still waiting to be sent and starts sending them. */
  configureAnalytics(): Promise<unknown>;
  /** Every store slice back to its start, the dialog queue emptied. */
  clearStore(): void;
  resetToken(): void;
  clearQueryCache(): void;
  logScreenView(name: string): Promise<unknown>;
  resetAppLifecycle(): void;
  hideBootSplash(): void;
  /** Whether the boot splash shows the logo as it looks once faded in (read at the first render). */
  bootSplashShowsLogo?(): boolean;
}

export interface SplashScreenViewProps<U extends StartupUser = StartupUser> {
  /** The root stack's setter of its loading flag. */
  setIsLoading(isLoading: boolean): void;
  deps: SplashScreenDeps<U>;
}

function ignore(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing clean-start step must not keep the start-up from running.
  }
}

/**
 * What the root stack shows while it loads: a clean start, the start-up sequence behind the
 * animated logo, and a fade once both the logo and the data are ready.
 */
export function SplashScreenView<U extends StartupUser>({
  setIsLoading,
  deps,
}: SplashScreenViewProps<U>) {
  const [appearedAt] = useState(() => deps.now());
  const [logoShown] = useState(() => deps.bootSplashShowsLogo?.() ?? false);
  const logoOpacity = useRef(new Animated.Value(1)).current;
  const dataReady = useRef<ReadyFlag>({ value: false }).current;
  const flags = useRef({ animationComplete: false, dataReady: false, fading: false }).current;
  const latest = useRef({ setIsLoading, deps });
  latest.current = { setIsLoading, deps };

  const startLogoFadeAnimation = useRef(() => {
    Animated.timing(logoOpacity, {
      toValue: 0,
      duration: LOGO_FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) latest.current.setIsLoading(false);
    });
  }).current;

  const tryStartFade = useRef(() => {
    if (!flags.animationComplete || !flags.dataReady || flags.fading) return;
    flags.fading = true;
    startLogoFadeAnimation();
  }).current;

  const onAnimationComplete = useRef(() => {
    flags.animationComplete = true;
    tryStartFade();
  }).current;

  useEffect(() => {
    const current = latest.current.deps;
    ignore(() => current.configureAnalytics());
    ignore(() => current.clearStore());
    ignore(() => current.resetToken());
    ignore(() => current.clearQueryCache());
    ignore(() => current.logScreenView('Splash'));
    ignore(() => current.resetAppLifecycle());

    const sequence = createStartupSequence(current.startup, {
      appearedAt,
      onDataReady: () => {
        flags.dataReady = true;
        dataReady.value = true;
        tryStartFade();
      },
    });
    let active = true;
    // The choice between the online and the offline start-up is made once, as soon as the
    // watcher knows whether the server answers.
    const known = current.whenReachabilityKnown?.() ?? Promise.resolve();
    void known
      .catch(() => undefined)
      .then(() => {
        if (active) void sequence.initApp(current.isOnline());
      });
    ignore(() => current.hideBootSplash());
    const mountedAt = current.now();

    return () => {
      active = false;
      sequence.dispose();
      void sendSplashScreenEvents(current, mountedAt);
    };
  }, [appearedAt, dataReady, flags, tryStartFade]);

  return (
    <Animated.View style={styles.screen} testID="splash-screen">
      <Animated.View style={{ opacity: logoOpacity }}>
        <BrainLoader
          testID="brain-loader"
          dataReady={dataReady}
          onAnimationComplete={onAnimationComplete}
          appeared={logoShown}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
});
