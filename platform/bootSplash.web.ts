import type { BootSplash } from './bootSplash.types';
import { LAUNCH_SCREEN_ID } from './launchScreenId';

export type { BootSplash } from './bootSplash.types';

/** The longest the launch screen waits for the app to draw its picture before it goes all the same. */
export const PICTURE_WAIT_MS = 2000;

function launchScreen(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAUNCH_SCREEN_ID);
}

/** Whether the page below the launch screen shows the launch screen's picture, loaded. */
function pictureDrawnBelow(screen: HTMLElement): boolean {
  const picture = screen.querySelector('img')?.getAttribute('src');
  if (!picture) return true;
  return Array.from(document.images).some(
    (image) => image.getAttribute('src') === picture && image.complete && !screen.contains(image),
  );
}

/**
 * The page's launch screen (written into index.html by the export): the splash's logo drawn by
 * the browser before any script has run, over the app until the splash takes over. The splash's
 * picture shows a render after the splash itself, so the launch screen stays until the picture
 * is drawn below it, and goes in the frame after.
 */
export const bootSplash: BootSplash = {
  showsLogo: () => launchScreen() !== null,
  hide: () => {
    const screen = launchScreen();
    if (!screen) return;
    const started = performance.now();
    const step = (): void => {
      if (pictureDrawnBelow(screen) || performance.now() - started > PICTURE_WAIT_MS) {
        requestAnimationFrame(() => screen.remove());
      } else {
        requestAnimationFrame(step);
      }
    };
    step();
  },
  hideNow: () => launchScreen()?.remove(),
};
