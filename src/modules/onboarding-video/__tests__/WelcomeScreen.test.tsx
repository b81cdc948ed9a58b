/*
 * Drives the welcome screen through a fake video player and fake timers, then checks what it
 * shows, reports and asks of the player. Each screen test mounts a small navigation stack with
 * openWelcome, loads a video of a chosen length, and moves two separate clocks: fakeVideo for the
 * video position and advance for timers and animations. Analytics events and app state listeners
 * are caught in two arrays that beforeEach empties, so the tests share no history. The last block
 * checks the arithmetic of seekPosition without a screen.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, StyleSheet, type AppStateStatus } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { fakeVideo } from '@/platform/testing/fakeVideoPlayer';
import {
  renderWelcomeStack,
  StubScreen,
} from '@/src/modules/onboarding-welcome/testing/renderWelcomeStack';
import { seekPosition } from '@/ui/KVideo';
import { LOAD_LIMIT_MS, WelcomeScreen } from '../screens/WelcomeScreen';

// The screen gets the same module instance that this file imports, so the fakeVideo driven here is
// the player the screen listens to.
jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/platform/testing/fakeVideoPlayer'));
// With the native driver off, animations run in JavaScript, so fake timers move them and the
// styles read below show their current values.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

let events: [string, Record<string, unknown>][];
/**
 * Holds the screen's own listeners, so setAppState can call them without a real app state change.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  // Fake timers must be in place before a test renders, or the screen's load limit and animations
  // would run on the real clock.
  jest.useFakeTimers();
  fakeVideo.reset();
  events = [];
  appStateListeners = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name: string, params?: object) => {
    events.push([name, (params ?? {}) as Record<string, unknown>]);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Unsubscribing takes the listener out, so a later setAppState reaches only those still
    // subscribed.
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async act lets state updates and promises set off by the timers settle before the next
  // assertion reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openWelcome() {
  const stack = renderWelcomeStack({
    Welcome: WelcomeScreen,
    Progress: StubScreen,
    SignIn: StubScreen,
  });
  // Zero milliseconds still runs the timers already due, so the stack has settled before a test
  // touches the player.
  await advance(0);
  return stack;
}

/**
 * Queries skip elements hidden from accessibility by default; including them means a null result
 * proves the element is not rendered at all.
 */
const hidden = { includeHiddenElements: true };
const paneShown = () => screen.queryByTestId('video-welcome-pane', hidden) !== null;
const taglineOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('video-welcome-tagline', hidden).props.style)
    .opacity as number;
const setAppState = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

/** Plays from the start and gives the position of the report that brought the pane, if any. */
function positionWhenPaneShows(length: number): number | null {
  // The pane is looked for after each 500 ms step, so the result is a multiple of 0.5 s: for 6.2 s
  // the limit of 3 s before the end falls at 3.2, and the first report past it is 3.5.
  fakeVideo.load(length);
  while (fakeVideo.playing) {
    fakeVideo.playFor(500);
    if (paneShown()) return fakeVideo.position;
  }
  // The video ended and the pane never came, which no expected position equals.
  return null;
}

describe('the video welcome screen', () => {
  it('reports "welcome1" on load and raises the tagline at the first report of 1.5 s or more', async () => {
    await openWelcome();
    expect(events).toEqual([]);
    fakeVideo.load(6);
    expect(events).toEqual([['onb_page_showed', { page_name: 'welcome1' }]]);
    fakeVideo.report(0.5);
    fakeVideo.report(1.4);
    // Longer than the whole 1500 ms fade, so an opacity of 0 means the fade has not begun, not
    // that it is still under way.
    await advance(1600);
    expect(taglineOpacity()).toBe(0);
    fakeVideo.report(1.9);
    await advance(1500 + 40);
    expect(taglineOpacity()).toBe(1);
    // A later report must leave the finished fade alone; a restart would show as an opacity below
    // 1 after 100 ms.
    fakeVideo.report(2.4);
    await advance(100);
    expect(taglineOpacity()).toBe(1);
  });

  it('offers no control at all before the pane', async () => {
    await openWelcome();
    fakeVideo.load(6);
    fakeVideo.playFor(2500);
    expect(screen.queryByTestId('video-welcome-get-started', hidden)).toBeNull();
    expect(screen.queryByTestId('video-welcome-sign-in', hidden)).toBeNull();
  });

  it.each([
    ['a 6 s video: 3 s before the end', 6, 3],
    ['a 6.2 s video: 2.7 s before the end', 6.2, 3.5],
    ['a video shorter than 3 s: the first report', 2, 0.5],
  ])('brings the pane with 500 ms reports, for %s', async (_case, length, position) => {
    await openWelcome();
    expect(positionWhenPaneShows(length)).toBe(position);
  });

  it('keeps the pane away for a report at the very end', async () => {
    await openWelcome();
    fakeVideo.load(6);
    // A single report at 6 of 6 s, with none before it, has no time left, and that alone must not
    // bring the pane.
    fakeVideo.report(6);
    expect(paneShown()).toBe(false);
  });

  it.each([
    ['the player reports an error', () => fakeVideo.fail()],
    ['the video reports no length', () => fakeVideo.load(0)],
  ])('shows the tagline and the pane at once when %s', async (_case, happen) => {
    await openWelcome();
    happen();
    await advance(1500 + 40);
    expect(paneShown()).toBe(true);
    expect(taglineOpacity()).toBe(1);
  });

  it('shows the tagline and the pane when the video has not loaded within 5 s', async () => {
    await openWelcome();
    // Stops 10 ms short of the limit, so the two checks together pin the moment the pane comes.
    await advance(LOAD_LIMIT_MS - 10);
    expect(paneShown()).toBe(false);
    await advance(10);
    expect(paneShown()).toBe(true);
  });

  it('a video that loaded in time is not cut short by the limit', async () => {
    await openWelcome();
    // At 30 s long and with no report sent, only the load limit could bring the pane here.
    fakeVideo.load(30);
    await advance(LOAD_LIMIT_MS + 100);
    expect(paneShown()).toBe(false);
  });

  it('pauses in the background at 2 s and resumes from there; the screen keeps to video time', async () => {
    await openWelcome();
    fakeVideo.load(6);
    fakeVideo.playFor(2000);
    expect(fakeVideo.position).toBe(2);
    setAppState('background');
    expect(fakeVideo.calls).toEqual(['pause']);
    // Playing time passes while the player is paused, so the position has to stay at 2.
    fakeVideo.playFor(5000);
    expect(fakeVideo.position).toBe(2);
    setAppState('active');
    expect(fakeVideo.calls).toEqual(['pause', 'resume']);
    fakeVideo.playFor(500);
    expect(fakeVideo.position).toBe(2.5);
    // At 2.5 s there are 3.5 s left, still too many; the next 500 ms leave exactly 3 and bring the
    // pane.
    expect(paneShown()).toBe(false);
    fakeVideo.playFor(500);
    expect(paneShown()).toBe(true);
  });

  it.each([
    ['ios', ['seek 5.9']],
    ['android', []],
  ])('back in the app after the end, on %s: %j', async (os, calls) => {
    // Platform.OS is changed by hand and restoreAllMocks does not undo that, so the finally block
    // puts it back even when an assertion fails.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await openWelcome();
      fakeVideo.load(6);
      fakeVideo.playFor(6000);
      setAppState('background');
      setAppState('active');
      // After the end there is no resume on either system; on iOS the player is sent to 5.9, which
      // is the length of 6 less 0.1.
      expect(fakeVideo.calls).toEqual(['pause', ...calls]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('Sign in pushes "SignIn"; coming back after the end shows the last frame again', async () => {
    const stack = await openWelcome();
    fakeVideo.load(6);
    fakeVideo.playFor(6000);
    fireEvent.press(screen.getByTestId('video-welcome-sign-in', hidden));
    await advance(0);
    expect(stack.routeNames()).toEqual(['Welcome', 'SignIn']);
    // Leaving for sign in after the end asks nothing of the player; the seek comes only on return.
    expect(fakeVideo.calls).toEqual([]);
    act(() => stack.navigation.goBack());
    await advance(0);
    expect(stack.routeNames()).toEqual(['Welcome']);
    expect(fakeVideo.calls).toEqual(['seek 5.9']);
  });

  it('Get started pressed while the tagline and the pane still come in ends both in place', async () => {
    await openWelcome();
    // A 2 s video brings the pane at its first report and the tagline from 1.5 s, so 1.6 s of play
    // is past both starting points.
    fakeVideo.load(2);
    fakeVideo.playFor(1600);
    await advance(100);
    const pane = () => {
      const { opacity, transform } = StyleSheet.flatten(
        screen.getByTestId('video-welcome-pane', hidden).props.style,
      );
      return { opacity, transform };
    };
    const end = { opacity: 1, transform: [{ translateY: 0 }] };
    // Shows that at least one of them is still moving, without which the check after the press
    // would prove nothing.
    expect([taglineOpacity(), pane()]).not.toEqual([1, end]);
    fireEvent.press(screen.getByTestId('video-welcome-get-started', hidden));
    // No time is advanced after the press, so both must jump to their end values at once.
    expect([taglineOpacity(), pane()]).toEqual([1, end]);
  });

  it('Get started pressed twice within 400 ms fades out and resets to "Progress" once', async () => {
    const stack = await openWelcome();
    fakeVideo.load(2);
    fakeVideo.playFor(500);
    fireEvent.press(screen.getByTestId('video-welcome-get-started', hidden));
    await advance(200);
    fireEvent.press(screen.getByTestId('video-welcome-get-started', hidden));
    // This makes 580 ms since the first press and the screen has not changed yet; at 680 ms it
    // has. A fade restarted by the second press would be only 480 ms old by then.
    await advance(380);
    expect(stack.routeNames()).toEqual(['Welcome']);
    await advance(100);
    expect(stack.routeNames()).toEqual(['Progress']);
  });
});

describe('seekPosition', () => {
  // A known length wins over the last position, a length of 0 falls back to it, and 0.1 s is taken
  // off without going below 0: 0.05 gives 0, not −0.05.
  it.each([
    [6, 5.5, 5.9],
    [0, 3, 2.9],
    [0, 0.05, 0],
    [0.05, 0, 0],
  ])('length %d, last position %d: %d', (length, last, expected) => {
    expect(seekPosition(length, last)).toBeCloseTo(expected);
  });
});
