/*
 * Runs the intro on fake time inside a small stack, checking which page events it sends and when
 * it hands over to the next route. Reported events collect in a shared array that is emptied
 * before each test. Time moves in steps placed just before and just after a deadline, so both
 * early and late behaviour fail.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { IntroScreen } from '../screens/IntroScreen';
import { renderWelcomeStack, StubScreen } from '../testing/renderWelcomeStack';

jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

let reported: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (...args: unknown[]) => {
    reported.push(args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The second argument of a report holds the page name; the event name is checked separately at the
 * end.
 */
const pages = () => reported.map(([, params]) => (params as { page_name: string }).page_name);

describe('IntroScreen', () => {
  it('reports "welcome1" at 2.1 s and "welcome2" at 5.6 s, and gives way to "Welcome" at 7.4 s', async () => {
    const stack = renderWelcomeStack({ Intro: IntroScreen, Welcome: StubScreen });
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Your companion\nin brain care')).toBeTruthy();
    await advance(2080);
    expect(pages()).toEqual([]);
    await advance(60);
    expect(pages()).toEqual(['welcome1']);
    // 2140 ms have passed so far, so this stops at 5580 ms, just short of the second report.
    await advance(5580 - 2140);
    expect(pages()).toEqual(['welcome1']);
    await advance(60);
    expect(pages()).toEqual(['welcome1', 'welcome2']);
    // The reset is a plain timer of its own, started with the exit at 6.9 s.
    await advance(7399 - 5640);
    expect(stack.currentRoute()).toBe('Intro');
    await advance(1);
    expect(stack.routeNames()).toEqual(['Welcome']);
    expect(reported.every(([name]) => name === 'onb_page_showed')).toBe(true);
  });

  it('torn down at 3 s, it sends no "welcome2" and resets nothing', async () => {
    const stack = renderWelcomeStack({
      Intro: IntroScreen,
      Welcome: StubScreen,
      Other: StubScreen,
    });
    await advance(3000);
    // At 3 s the first report has gone out, while the second report and the reset are still
    // pending. The 10 s that follow pass both deadlines.
    act(() => stack.navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
    await advance(10000);
    expect(pages()).toEqual(['welcome1']);
    expect(stack.routeNames()).toEqual(['Other']);
  });
});
