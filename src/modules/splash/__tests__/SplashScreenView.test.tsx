/*
 * Mounts the splash with recording fakes and drives it along a simulated clock, checking what it
 * calls, when it fades and what it reports on leaving. mountSplash builds the dependencies,
 * renders the view and returns the records: steps keeps calls in order, and closedAt keeps the
 * milliseconds from mount to each setIsLoading(false). The tests then move time with advance,
 * since neither animations nor the waits in the fakes progress by themselves. The fake clock must
 * be installed before mounting, because the start time is read there.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SplashScreenView, type SplashScreenDeps } from '../SplashScreenView';
import { makeFakeDeps, type FakeUser } from '../testing/fakeStartupDeps';

// The test renderer's native driver ends every animation on its first frame; the JS driver keeps
// the real durations.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * Resolves through a timer, so under fake timers even wait(0) stays pending until a test advances
 * the clock.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** A splash whose start-up data is ready `dataAfter` ms after the mount (1500 ms at the soonest). */
function mountSplash({ online = true, dataAfter = 0, logoShown = false } = {}) {
  const startup = makeFakeDeps({
    loadAppConfig: jest.fn(() => wait(dataAfter)),
  });
  const steps: string[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments become part of the entry: logScreenView('Splash') is stored as
      // logScreenView:["Splash"], while a call without arguments leaves the bare name.
      steps.push(args.length ? `${name}:${JSON.stringify(args)}` : name);
      return Promise.resolve();
    };
  const start = Date.now();
  const closedAt: number[] = [];
  const deps: SplashScreenDeps<FakeUser> = {
    startup: startup.deps,
    isOnline: jest.fn(() => online),
    configureAnalytics: step('configureAnalytics'),
    clearStore: step('clearStore'),
    resetToken: step('resetToken'),
    clearQueryCache: step('clearQueryCache'),
    logScreenView: step('logScreenView'),
    resetAppLifecycle: step('resetAppLifecycle'),
    hideBootSplash: step('hideBootSplash'),
    bootSplashShowsLogo: () => logoShown,
    waitForAttributionInit: step('waitForAttributionInit'),
    getDeviceId: async () => 'device-1',
    reportDisposableEvent: jest.fn(step('reportDisposableEvent')),
    reportEventWithoutAttribution: jest.fn(step('reportEventWithoutAttribution')),
    // Errors go into the same list as the steps, so an unexpected one breaks an exact comparison
    // of that list.
    reportError: (type) => steps.push(`error:${type}`),
    now: () => Date.now(),
  };
  // Recording false alone makes an empty closedAt mean that the splash has not asked to close. The
  // mock does not unmount the view, so it stays queryable afterwards.
  const setIsLoading = jest.fn((loading: boolean) => {
    if (!loading) closedAt.push(Date.now() - start);
  });
  const view = render(<SplashScreenView setIsLoading={setIsLoading} deps={deps} />);
  return { view, deps, startup, steps, closedAt, setIsLoading };
}

/**
 * The async form of act lets promise callbacks and the state updates they cause settle between
 * timers, before the next assertion reads the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Animations end on the first frame after their time, so allow one frame or two. */
const FRAME_SLACK = 50;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('starts clean, hides the boot splash and runs the online start-up', async () => {
    const { steps, startup } = mountSplash();
    // Compared before any time passes, so these steps must all have started during the mount
    // itself, in exactly this order.
    expect(steps).toEqual([
      'configureAnalytics',
      'clearStore',
      'resetToken',
      'clearQueryCache',
      'logScreenView:["Splash"]',
      'resetAppLifecycle',
      'hideBootSplash',
    ]);
    await advance(100);
    expect(startup.calls).toContain('loadAccessToken');
  });

  it('chooses the start-up once, by the connection at the first drawing', async () => {
    const { deps, view, startup } = mountSplash({ online: false });
    // The rerender passes the same deps, so a connection check made on each render would raise the
    // isOnline count to 2.
    view.rerender(<SplashScreenView setIsLoading={jest.fn()} deps={deps} />);
    await advance(100);
    expect(deps.isOnline).toHaveBeenCalledTimes(1);
    expect(startup.calls).not.toContain('loadAccessToken');
  });

  it.each([
    // data ready at, spinner shown, fade starts at
    [300, false, 4400],
    [2000, false, 4400],
    [4500, true, 5700],
    [9000, true, 9000],
  ])(
    'with the data ready at %i ms: spinner %s, fade from %i ms for 800 ms',
    async (dataAfter, spinner, fadeFrom) => {
      const { closedAt } = mountSplash({ dataAfter });
      await advance(4400 + 100);
      const spinnerView = screen.getByTestId('brain-loader-spinner');
      expect(spinnerView).toHaveStyle({ opacity: 0 });

      // Stops 1 ms before the earliest close. For data at 4500 ms the step is 5700 + 800 - 4500 -
      // 1 = 1999, which puts the clock at 6499; the frame slack then carries it past 6500.
      await advance(fadeFrom + 800 - 4500 - 1);
      expect(closedAt).toEqual([]);
      if (spinner) expect(spinnerView).toHaveStyle({ opacity: 1 });
      else expect(spinnerView).toHaveStyle({ opacity: 0 });

      await advance(FRAME_SLACK);
      expect(closedAt).toHaveLength(1);
      expect(closedAt[0]).toBeGreaterThanOrEqual(fadeFrom + 800);
    },
  );

  it.each([
    // the boot splash shows the logo, opacity at 0, 450 and 1300 ms
    [false, [0, 0, 1]],
    [true, [1, 1, 1]],
  ])(
    'with the logo on the boot splash %s: the logo at opacity %j, complete at 4400 ms all the same',
    async (logoShown, opacities) => {
      const { closedAt } = mountSplash({ logoShown });
      const logo = screen.getByTestId('brain-loader');
      expect(logo).toHaveStyle({ opacity: opacities[0] });
      await advance(450);
      expect(logo).toHaveStyle({ opacity: opacities[1] });
      await advance(850);
      expect(logo).toHaveStyle({ opacity: opacities[2] });
      // 450 + 850 ms have already gone by, so this step of 3950 ms ends at 5250, just past the
      // close at 5200.
      await advance(4400 + 800 - 1300 + FRAME_SLACK);
      expect(closedAt).toHaveLength(1);
      expect(closedAt[0]).toBeGreaterThanOrEqual(4400 + 800);
    },
  );

  it('never fades while the data is not ready', async () => {
    const { startup, closedAt } = mountSplash();
    // Swapped after mounting, on the object the view already holds. It takes effect because the
    // start-up looks the function up when it gets to that step.
    startup.deps.loadAppConfig = () => new Promise(() => undefined);
    await advance(60000);
    expect(closedAt).toEqual([]);
    expect(screen.getByTestId('brain-loader-spinner')).toHaveStyle({ opacity: 1 });
  });

  it('reports its time on screen when it goes away, the install id only with the first report', async () => {
    const { view, deps, steps } = mountSplash();
    await advance(6000);
    view.unmount();
    // The reports follow an awaited attribution step, so pending promises need a flush after the
    // unmount.
    await advance(0);
    expect(steps.slice(-3)).toEqual([
      'waitForAttributionInit',
      'reportDisposableEvent:["splash_screen_showed",{"seconds":6,"uid":"device-1"}]',
      'reportEventWithoutAttribution:["splash_screen_showed",{"seconds":6}]',
    ]);
    expect(deps.reportDisposableEvent).toHaveBeenCalledTimes(1);
  });
});
