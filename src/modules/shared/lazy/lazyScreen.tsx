/**
 * Screens whose code the web build fetches apart from the start-up scripts, the list of those
 * made so far, and their preloading. Which chunk a screen comes in is the app frame's to say
 * (`app/screenChunks.ts`); the features get the screens it makes through ports (`screenSetPort`).
 */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';

// Screens receive their navigation props; any component that takes route props fits here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The names of the screens that module `M` exports. */
export type ScreenKeys<M> = { [K in keyof M]: M[K] extends Screen ? K : never }[keyof M];

/** A screen whose code is fetched on its first use, or earlier through `preload`. */
export type LazyScreen = Screen & {
  /** Fetches the screen's code; a failed fetch is tried again by the next call. */
  preload(): Promise<void>;
};

/** Every lazy screen made so far, and whether a start fetches it during the splash. */
const registered = new Map<LazyScreen, boolean>();

/**
 * `name` of the module `load` brings, as a screen. The web build puts the module and whatever
 * only it imports into a chunk of its own (`load` must be `() => import('…')`); phones keep it in
 * the one bundle. Once the code is there the screen draws at once, without a fallback frame.
 */
export function lazyScreen<M, K extends ScreenKeys<M>>(
  load: () => Promise<M>,
  name: K,
  atStart = false,
): LazyScreen {
  let loaded: Screen | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as Screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  // React reads a thenable that settles inside `then` without suspending.
  const Lazy = lazy(() => {
    if (loaded) {
      const screen = loaded;
      return {
        then: (resolve: (module: { default: Screen }) => void) => resolve({ default: screen }),
      } as Promise<{ default: Screen }>;
    }
    return preload().then(() => ({ default: loaded as Screen }));
  });

  function LazyLoadedScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyLoadedScreen.displayName = String(name);
  const screen = Object.assign(LazyLoadedScreen, { preload });
  registered.set(screen, atStart);
  return screen;
}

function preloadAll(screens: LazyScreen[]): Promise<void> {
  return Promise.all(screens.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}

/** Fetches the code of every lazy screen made so far; failures are left to their first use. */
export function preloadLazyScreens(): Promise<void> {
  return preloadAll([...registered.keys()]);
}

/**
 * `preloadLazyScreens`, one screen per idle moment: a chunk's screens share its fetch, but each
 * one's code runs in a task of its own, so that none holds back a tap for long.
 */
async function preloadLazyScreensAtIdle(): Promise<void> {
  for (const screen of [...registered.keys()]) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await screen.preload().catch(() => undefined);
  }
}

/** Fetches the code of the screens a start may show first (the onboarding's). */
export function preloadStartScreens(): Promise<void> {
  return preloadAll([...registered].filter(([, atStart]) => atStart).map(([screen]) => screen));
}

/**
 * For the first screen a user can press: once its first control is up (`ready`), the code of the
 * other screens is fetched at the next idle moment, so that none of them waits when opened and
 * none of it delays that control.
 */
export function usePreloadLaterScreens(ready: boolean): void {
  useEffect(() => {
    if (ready) void preloadLazyScreensAtIdle();
  }, [ready]);
}
