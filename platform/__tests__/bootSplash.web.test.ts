/**
 * @jest-environment jsdom
 */
import { bootSplash, PICTURE_WAIT_MS } from '../bootSplash.web';
import { LAUNCH_SCREEN_ID } from '../launchScreenId';

const PICTURE = '/assets/splash/loader-shadow.12ab.png';

/**
 * The loaded state is set by hand as an own property over the element's complete getter. It stays
 * configurable so that a test can turn it from false to true later.
 */
function image(loaded: boolean): HTMLImageElement {
  const element = document.createElement('img');
  element.setAttribute('src', PICTURE);
  Object.defineProperty(element, 'complete', { value: loaded, configurable: true });
  return element;
}

/** The page as exported: the launch screen, with its picture, beside the app's root. */
function exportedPage(): HTMLElement {
  document.body.innerHTML = '<div id="root"></div>';
  const screen = document.createElement('div');
  screen.id = LAUNCH_SCREEN_ID;
  // The launch screen's own picture is already loaded and has the same address as the app's, so
  // the wait must not take it for the picture the app draws.
  screen.appendChild(image(true));
  document.body.appendChild(screen);
  return screen;
}

const launchScreenShown = () => document.getElementById(LAUNCH_SCREEN_ID) !== null;

describe("the page's launch screen (web)", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays over the splash until the app has drawn its picture, and goes in the frame after', () => {
    exportedPage();
    expect(bootSplash.showsLogo()).toBe(true);
    bootSplash.hide();
    // The app's root is still empty, so hide() has only asked for the removal and the launch
    // screen stays.
    jest.advanceTimersByTime(200);
    expect(launchScreenShown()).toBe(true);

    // The app's picture arrives, still loading, then loaded.
    const appPicture = image(false);
    document.getElementById('root')?.appendChild(appPicture);
    jest.advanceTimersByTime(100);
    expect(launchScreenShown()).toBe(true);
    Object.defineProperty(appPicture, 'complete', { value: true });
    // Forty milliseconds leave time to notice the loaded picture and for the frame after it.
    jest.advanceTimersByTime(40);
    expect(launchScreenShown()).toBe(false);
    expect(bootSplash.showsLogo()).toBe(false);
  });

  it('goes all the same when the picture never comes, and hiding twice is harmless', () => {
    exportedPage();
    bootSplash.hide();
    // The two steps stop 100 ms short of the limit and then pass it by 100 ms.
    jest.advanceTimersByTime(PICTURE_WAIT_MS - 100);
    expect(launchScreenShown()).toBe(true);
    jest.advanceTimersByTime(200);
    expect(launchScreenShown()).toBe(false);
    expect(() => bootSplash.hide()).not.toThrow();
  });
});
