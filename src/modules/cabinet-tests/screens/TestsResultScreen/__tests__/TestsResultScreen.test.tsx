/*
 * Renders the result screen in the tests stack and checks which page a test id maps to, how a
 * page's frame and insets are drawn, and which events it reports. Each test starts from an emptied
 * query cache, cleared storage records and an app config that carries the results. Most then open
 * the screen and wait for its scroll view before acting. Analytics.reportEvent is stubbed, and
 * events are read back through `reported`. The last block calls the end-of-page check directly,
 * without rendering.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/core/storage/Storage';
import { moderateScale } from '@/ui/scaling';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { registerTestRecordHooks } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { isScrolledToEnd } from '@/src/modules/cabinet-tests/hooks/useOnScrollEnd';
import { resultPageOf, TEST_RESULTS_MAP } from '@/src/modules/cabinet-tests/results/resultsMap';
import { openTestsStack, reported } from '@/src/modules/cabinet-tests/testing/renderTestsStack';

// Jest hoists this above the imports, so the screens already see the flag as false and animate on
// the JS driver, which needs no native module. The rest of the time module stays real.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

const on = { inCohort: true, value: true, state: 'open' };
/**
 * Keys are experiment names, not test ids: adhdTest here, but ADHDTest in RESULTS.
 */
const ALL_ON = Object.fromEntries(
  ['adhdTest', 'iqTest', 'childTraumaTest', 'procrastinationTest', 'burnoutTest'].map((k) => [
    k,
    on,
  ]),
);

/**
 * Keyed by test id. A result is either a level string or, for child trauma, an object with its own
 * type and numbered results. The IQ and procrastination tests have no entry here.
 */
const RESULTS = {
  anxietyLevelTest: 'high-level',
  ADHDTest: 'normal-level',
  burnoutTest: 'moderate-level',
  childTraumaTest: { type: 'childTrauma', results: { 1: 0, 2: 100, 3: 0, 4: 50, 5: 0 } },
};

beforeAll(() => {
  // Returning the key itself lets the tests compare message keys instead of translated wording.
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
});

beforeEach(async () => {
  // The client is shared by all the tests here, so a result cached by one would otherwise be
  // served to the next.
  queryClient.clear();
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  // A views-history record left by an earlier test would turn first_show to false in the next one.
  for (const id of Object.values(Tests)) {
    await storage.removeItem(`${id}-views-history`);
    await storage.removeItem(`${id}-progress`);
  }
  await storage.removeItem('testResults');
  globalState.setAppConfig({ experiments: ALL_ON, userProperties: { testResults: RESULTS } });
});

// This also removes the reportEvent stub and the frozen Date.now, which is why beforeEach installs
// the stub anew.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the page's scroll view exists, so it suits only tests that have a result; without
 * one the search would time out and reject.
 */
async function openResult(test: TestId) {
  const ref = await openTestsStack(test, { screen: 'Result', params: { trigger: 'daily' } });
  await screen.findByTestId('tests-result-scroll');
  return ref;
}

/**
 * With the default sizes the end lies at y = 2000 - 800 = 1200.
 */
const scroll = (y: number, height = 2000, visible = 800) =>
  fireEvent.scroll(screen.getByTestId('tests-result-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: visible },
    },
  });

describe('the page of each test', () => {
  it.each([
    ['anxietyLevelTest', 'common'],
    ['ADHDTest', 'common'],
    ['burnoutTest', 'burnoutTest'],
    ['childTraumaTest', 'childTraumaTest'],
    ['procrastinationTest', 'procrastinationTest'],
    ['IQTest', 'IQTest'],
    ['someOtherTest', 'common'],
    ['__proto__', 'common'],
  ])('%s is shown with the %s page', (test, page) => {
    // The `__proto__` row guards the lookup: a plain index into an object would give
    // Object.prototype, which is truthy, and the fallback to the common page would be skipped.
    expect(resultPageOf(test)).toBe(TEST_RESULTS_MAP[page]);
  });

  it('the common page sits in the white frame with its insets', async () => {
    await openResult(Tests.ADHD);
    // Flattening merges a style array into one object, so the check sees the values that win.
    const frame = StyleSheet.flatten(screen.getByTestId('tests-result-screen').props.style);
    expect(frame).toMatchObject({
      backgroundColor: '#FFFFFF',
      paddingHorizontal: moderateScale(16),
    });
    const list = StyleSheet.flatten(
      screen.getByTestId('tests-result-scroll').props.contentContainerStyle,
    );
    expect(list).toMatchObject({
      paddingTop: moderateScale(16),
      paddingBottom: moderateScale(24),
      gap: moderateScale(20),
    });
    // The stored 'normal-level' appears as NormalLevel in the title's key.
    expect(screen.getByText('Tests.ADHD.Results.NormalLevel.title')).toBeTruthy();
    expect(screen.getByText('Tests.ResultsScreen.details')).toBeTruthy();
  });

  it('a dark page runs edge to edge', async () => {
    await openResult(Tests.BURNOUT);
    const frame = StyleSheet.flatten(screen.getByTestId('tests-result-screen').props.style);
    expect(frame).toMatchObject({ backgroundColor: '#413F6D', paddingHorizontal: 0 });
    const list = StyleSheet.flatten(
      screen.getByTestId('tests-result-scroll').props.contentContainerStyle,
    );
    expect(list).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
  });

  it('draws nothing under the header while there is no result', async () => {
    globalState.setAppConfig({ experiments: ALL_ON, userProperties: { testResults: {} } });
    // The stack is opened directly because openResult would wait for a scroll view that must not
    // appear here.
    await openTestsStack(Tests.ANXIETY, { screen: 'Result' });
    await screen.findByTestId('tests-result-screen');
    // Lets pending promises settle first, so that the absence below is not just a result still
    // loading.
    await act(async () => undefined);
    expect(screen.queryByTestId('tests-result-scroll')).toBeNull();
  });
});

describe('page events', () => {
  it('opened and closed once per focus, first_show only on the first visit, seconds from the first drawing', async () => {
    // The clock must be frozen before the render: the hook takes Date.now as its default and reads
    // the start time while first rendering.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const ref = await openResult(Tests.ANXIETY);
    // The result page's event is the second one; later checks filter by question 222 to leave out
    // other pages.
    await waitFor(() => expect(reported('content_opened')).toHaveLength(2));
    expect(reported('content_opened')[1]).toEqual({
      content_type: 'test',
      id: 'anxietyLevelTest',
      question: 222,
      // The service reads it from the current route, which this render does not register.
      trigger: expect.any(String),
      first_show: true,
      page_type: 'full',
    });

    // Covered by another screen 2.5 s later, back 4 s later, left 1.25 s after that.
    now.mockReturnValue(1_002_500);
    act(() => ref.navigate('Tests', { screen: 'Progress', params: { test: Tests.ANXIETY } }));
    // The seconds are taken at the moment focus is lost, but the event goes out only after the
    // history has been read, hence the wait before the clock moves on.
    await waitFor(() =>
      expect(reported('content_closed').filter((e) => e.question === 222)).toHaveLength(1),
    );
    now.mockReturnValue(1_006_500);
    act(() => ref.goBack());
    await waitFor(() =>
      expect(reported('content_opened').filter((e) => e.question === 222)).toHaveLength(2),
    );
    now.mockReturnValue(1_007_750);
    act(() => ref.navigate('Dashboard'));
    await waitFor(() =>
      expect(reported('content_closed').filter((e) => e.question === 222)).toHaveLength(2),
    );

    const page = (name: string) => reported(name).filter((e) => e.question === 222);
    // The first close writes the history entry, so the second opening is no longer a first show.
    // That close reads the history before writing it and so still reports true itself.
    expect(page('content_opened').map((e) => e.first_show)).toEqual([true, false]);
    // Both counts start at the first drawing: 1,002,500 - 1,000,000 gives 2.5 s, and 1,007,750 -
    // 1,000,000 gives 7.75 s, which includes the 4 s spent covered.
    expect(page('content_closed')).toEqual([
      {
        content_type: 'test',
        id: 'anxietyLevelTest',
        question: 222,
        first_show: true,
        seconds: 2.5,
        page_type: 'full',
      },
      {
        content_type: 'test',
        id: 'anxietyLevelTest',
        question: 222,
        first_show: false,
        seconds: 7.75,
        page_type: 'full',
      },
    ]);
    expect(await storage.getItem('anxietyLevelTest-views-history')).toMatchObject({ 222: true });
  });

  it('reports the end of the page once per focus, again after coming back', async () => {
    const ref = await openResult(Tests.ADHD);
    const ends = () => reported('test_page_the_end_scrolled');
    // 1199.99 + 800 = 1999.99, just short of 2000, so nothing is reported yet.
    scroll(1199.99);
    expect(ends()).toEqual([]);
    scroll(1200);
    // Leaving the end and reaching it again within one focus must not add a second event.
    scroll(600);
    scroll(1200);
    expect(ends()).toEqual([{ id: 'ADHDTest', question: 222 }]);

    act(() => ref.navigate('Tests', { screen: 'Progress', params: { test: Tests.ADHD } }));
    await act(async () => undefined);
    act(() => ref.goBack());
    await act(async () => undefined);
    // 1300 + 800 = 2100 lies past the end and still counts, now that a new focus has begun.
    scroll(1300);
    expect(ends()).toHaveLength(2);
  });
});

describe('reaching the end', () => {
  const at = (y: number, visible: number, content: number) =>
    isScrolledToEnd({
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 1, height: visible },
      contentSize: { width: 1, height: content },
    });

  // In the fourth row 1999.994 rounds to 1999.99 and stays below 2000. In the -50 rows the clamped
  // sum is 0 + 800, which reaches 780 but not 820; unclamped, 750 would miss both.
  it.each([
    [1200, 800, 2000, true],
    [1199.99, 800, 2000, false],
    // Both sides rounded to hundredths: 1999.996 and 2000.004 meet at 2000.
    [1199.996, 800, 2000.004, true],
    [1199.994, 800, 2000, false],
    [1300, 800, 2000, true],
    // An overscroll above the top counts as 0.
    [-50, 800, 780, true],
    [-50, 800, 820, false],
  ])('offset %d, visible %d, content %d → %s', (y, visible, content, end) => {
    expect(at(y, visible, content)).toBe(end);
  });
});
