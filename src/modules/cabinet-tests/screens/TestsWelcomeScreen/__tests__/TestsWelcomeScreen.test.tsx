/*
 * Mounts the tests navigator in a navigation container and checks the welcome page by what is on
 * screen, which route is current and which analytics events were sent. Most cases go through
 * `showWelcome`, which seeds stored answers and a result, renders, navigates and waits for the
 * page to settle. The storage, query cache and app configuration are shared singletons, so
 * `beforeEach` empties them before a case seeds its own state. Events are read back through
 * `reported`, which relies on the analytics spy set in the same hook.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/core/storage/Storage';
import { navigationService } from '@/core/navigation/NavigationService';
import { linkPlatform } from '@/platform/linkPlatform';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { registerTestRecordHooks } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { TestsNavigator } from '@/src/modules/cabinet-tests/navigator/TestsNavigator';
import type { MainStackParamList } from '@/core/navigation/routes';
import { renderWithProviders } from '@/test/render';
import { moderateScale } from '@/ui/scaling';

/** While `held` is a list, what waits for the next frame waits there until the test runs it. */
const mockFrame: { held: (() => void)[] | null } = { held: null };
// Jest lifts this call above the imports and lets its factory refer only to outside variables
// whose names begin with `mock`. `mockFrame` is read inside the function, not while the factory
// runs, so the constant is already set by then.
jest.mock('@/platform/firstPaint', () => ({
  ...jest.requireActual('@/platform/firstPaint'),
  afterNextPaint: (run: () => void) => {
    // With no list the callback runs on a zero timer, so the ordinary cases get the later texts
    // without doing anything.
    if (mockFrame.held) mockFrame.held.push(run);
    else setTimeout(run, 0);
  },
}));

// The test renderer's native driver ends every animation on its first frame.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

const Root = createStackNavigator<MainStackParamList>();
const on = { inCohort: true, value: true, state: 'open' };
/**
 * The top inset given to the providers. The scroll threshold of the back bar is lowered by the
 * same amount, so the fade case subtracts it too.
 */
const TOP = 20;

/**
 * A progress record with the first `count` questions answered by their first option and '' for the
 * rest. With 7 it holds seven ids followed by empty strings, and the list stays as long as the
 * question list.
 */
function answered(test: TestId, count: number) {
  return {
    answers: CONFIG[test].questions.map((question, i) =>
      i < count ? (question.answers[0]?.id ?? '') : '',
    ),
    lastUpdateAt: 1,
  };
}

/**
 * Seeds first and renders second, because the page reads its records as it mounts. The returned
 * ref lets a case read the current route or go back.
 */
async function showWelcome(
  test: TestId,
  {
    answers = 0,
    result,
    trigger = 'dashboard',
  }: { answers?: number; result?: string; trigger?: string } = {},
) {
  // With 0 answers nothing is written, so the page meets a missing record rather than an empty
  // one.
  if (answers > 0) await storage.setItem(`${test}-progress`, answered(test, answers));
  if (result) {
    // This replaces the whole configuration. The result goes under `testResults`, the user
    // property from which the service reads loaded results.
    globalState.setAppConfig({
      experiments: { iqTest: on, adhdTest: on },
      userProperties: { testResults: { [test]: result } },
    });
  }
  // Dashboard is the first screen and Tests is pushed over it, so leaving the tests stack has a
  // route to land on.
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Dashboard" component={Empty} />
        <Root.Screen name="Tests" component={TestsNavigator} initialParams={{ test, trigger }} />
      </Root.Navigator>
    </NavigationContainer>,
    { queryClient, insets: { top: TOP } },
  );
  act(() => ref.navigate('Tests', { test, trigger }));
  await screen.findByTestId('tests-welcome-screen');
  // The texts under the title come once the first frame is painted.
  await screen.findByTestId('tests-welcome-warning');
  // Lets promises that are already settled deliver their state updates inside `act` before the
  // case goes on.
  await act(async () => undefined);
  return ref;
}

function Empty() {
  return null;
}

/**
 * The parameters of the events with this name, in the order they were sent. It works only while
 * `Analytics.reportEvent` is spied on.
 */
const reported = (name: string) =>
  jest
    .mocked(Analytics.reportEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, unknown>);

/**
 * With the default sizes the end of the page is at offset 2200, since 800 visible + 2200 scrolled
 * = 3000 of content.
 */
function scroll(offsetY: number, { visible = 800, content = 3000 } = {}) {
  fireEvent.scroll(screen.getByTestId('tests-welcome-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      layoutMeasurement: { width: 375, height: visible },
      contentSize: { width: 375, height: content },
    },
  });
}

const barOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('tests-welcome-back-bar').props.style).opacity;

// Translations return their own key, so the cases compare keys and do not depend on a language.
beforeAll(() => {
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
});

beforeEach(async () => {
  queryClient.clear();
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  for (const id of Object.values(Tests)) {
    await storage.removeItem(`${id}-progress`);
    await storage.removeItem(`${id}-views-history`);
  }
  await storage.removeItem('testResults');
  // An empty configuration, not a missing one: the service publishes a property only into a
  // configuration that is loaded.
  globalState.setAppConfig({ experiments: {}, userProperties: {} });
});

// The fade case leaves fake timers on; under them the zero timer of `afterNextPaint` would not
// fire by itself in the next case. Restoring the mocks also drops the recorded analytics calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the start button', () => {
  // The last row fixes the precedence: unfinished answers win over a stored result, so the label
  // is to continue, not to restart.
  it.each([
    ['no progress and no result', {}, 'Tests.TestScreen.startTest'],
    ['a result and no progress', { result: 'low-level' }, 'Tests.TestScreen.restartTest'],
    ['7 answers', { answers: 7 }, 'Tests.TestScreen.continueTest'],
    [
      '7 answers and a result',
      { answers: 7, result: 'low-level' },
      'Tests.TestScreen.continueTest',
    ],
  ])('with %s reads its label', async (_case, seed, label) => {
    await showWelcome(Tests.ANXIETY, seed);
    await waitFor(() => expect(screen.getByTestId('tests-welcome-start')).toHaveTextContent(label));
  });

  it('goes to the questions, reporting the page passed once and then seen', async () => {
    const ref = await showWelcome(Tests.ANXIETY);
    await waitFor(() =>
      expect(reported('content_opened')).toEqual([
        expect.objectContaining({ id: Tests.ANXIETY, question: 0, first_show: true }),
      ]),
    );
    fireEvent.press(screen.getByTestId('tests-welcome-start'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Progress'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      test: Tests.ANXIETY,
      trigger: 'dashboard',
    });
    // The trigger may be any string because the passed event takes it from the navigation
    // service's route, with 'unknown' as the fallback, and not from a value handed over by the
    // page. There is no `is_correct` here, as only the IQ test sends it.
    expect(reported('content_passed')).toEqual([
      {
        content_type: 'test',
        id: Tests.ANXIETY,
        question: 0,
        trigger: expect.any(String),
        first_show: true,
      },
    ]);

    // The question pages report their own pages; only the welcome page's count here.
    const welcomePage = (name: string) => reported(name).filter((params) => params.question === 0);
    // Coming back opens the page a second time, now as already seen. Going forward to the
    // questions counted as passing the page, so no close event is expected.
    act(() => ref.goBack());
    await waitFor(() => expect(welcomePage('content_opened')).toHaveLength(2));
    expect(welcomePage('content_opened')[1]).toMatchObject({ question: 0, first_show: false });
    expect(welcomePage('content_closed')).toEqual([]);
  });

  it('reports the page closed when the back button leaves the stack, marking it seen', async () => {
    const ref = await showWelcome(Tests.BURNOUT);
    fireEvent.press(screen.getByTestId('tests-welcome-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Dashboard'));
    await waitFor(() =>
      expect(reported('content_closed')).toEqual([
        { content_type: 'test', id: Tests.BURNOUT, question: 0, first_show: true },
      ]),
    );
    // The history is keyed by question number, and the welcome page is question 0.
    expect(queryClient.getQueryData(['test-views-history', Tests.BURNOUT])).toEqual({ 0: true });
  });

  // A full set of answers is no longer progress to continue, so the label is the starting one, yet
  // the button skips the questions and leads to `PreLoader`.
  it('with all 60 IQ answers stored goes to the age choice', async () => {
    const ref = await showWelcome(Tests.IQ, { answers: 60 });
    await waitFor(() =>
      expect(screen.getByTestId('tests-welcome-start')).toHaveTextContent(
        'Tests.TestScreen.startTest',
      ),
    );
    fireEvent.press(screen.getByTestId('tests-welcome-start'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PreLoader'));
    // For the IQ test `is_correct` is sent even without an answer, and is then false.
    expect(reported('content_passed')[0]).toMatchObject({ question: 0, is_correct: false });
  });
});

describe('the results button', () => {
  it('shows only with a stored result and opens the result page', async () => {
    const ref = await showWelcome(Tests.ANXIETY, { result: 'normal-level' });
    fireEvent.press(await screen.findByTestId('tests-results-button'));
    expect(reported('test_results_pressed')).toEqual([{ id: Tests.ANXIETY }]);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Result'));
  });

  it('is not there without one', async () => {
    await showWelcome(Tests.ANXIETY, { answers: 3 });
    // Waiting for the label shows that the stored answers have been read. Checked earlier, the
    // missing results button could just mean that nothing was loaded yet.
    await waitFor(() =>
      expect(screen.getByTestId('tests-welcome-start')).toHaveTextContent(
        'Tests.TestScreen.continueTest',
      ),
    );
    expect(screen.queryByTestId('tests-results-button')).toBeNull();
  });
});

describe('the page', () => {
  it('slides in with its picture, title and button, and adds the texts once that is painted', async () => {
    // Set before rendering so that the callback is caught. `showWelcome` cannot be used here: it
    // waits for the warning, which does not appear while the frame is held.
    mockFrame.held = [];
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen
            name="Tests"
            component={TestsNavigator}
            initialParams={{ test: Tests.ADHD }}
          />
        </Root.Navigator>
      </NavigationContainer>,
      { queryClient, insets: { top: TOP } },
    );
    await screen.findByTestId('tests-welcome-screen');
    expect(screen.getByTestId('tests-welcome-title')).toBeTruthy();
    expect(screen.getByTestId('tests-welcome-start')).toBeTruthy();
    expect(screen.queryByTestId('tests-welcome-info')).toBeNull();
    // Takes the callbacks out and ends the holding before they run, so anything they schedule in
    // turn goes to the timer and not to a list nobody empties.
    const frame = mockFrame.held.splice(0);
    mockFrame.held = null;
    act(() => frame.forEach((run) => run()));
    expect(screen.getByTestId('tests-welcome-info')).toBeTruthy();
    expect(screen.getByTestId('tests-welcome-warning')).toBeTruthy();
  });

  it('shows the sections, opens a link outside, and titles the warning in red', async () => {
    // The rejection stands for a link that cannot be opened; the last expectation checks that the
    // page is still there after it.
    const open = jest.spyOn(linkPlatform, 'openInBrowser').mockRejectedValue(new Error('no'));
    await showWelcome(Tests.ADHD);
    const config = CONFIG[Tests.ADHD];
    expect(screen.getByTestId('tests-welcome-title')).toHaveTextContent(
      'Tests.ADHD.dashboardTitle',
    );
    expect(screen.getByText(String(config.info[0].title()))).toBeTruthy();
    fireEvent.press(screen.getByTestId('tests-welcome-link-1'));
    expect(open).toHaveBeenCalledWith(config.links?.links[1].linkTo);
    expect(
      StyleSheet.flatten(screen.getByTestId('tests-welcome-warning-title').props.style).color,
    ).toBe('#EF6881');
    expect(screen.getByTestId('tests-welcome-screen')).toBeTruthy();
  });

  it('has no links box for a test without links', async () => {
    await showWelcome(Tests.BURNOUT);
    expect(screen.queryByTestId('tests-welcome-links')).toBeNull();
    expect(screen.getByTestId('tests-welcome-warning')).toBeTruthy();
  });

  it('fades the back bar in past the card edge and out again, within 150 ms', async () => {
    await showWelcome(Tests.ANXIETY);
    // Switched on only once the page is up, so the loading ran on real timers and just the fade is
    // stepped by hand.
    jest.useFakeTimers();
    // 299 is the sum in `welcomeScrollState`: 364 - 32 - 6 + 20 - 47. It is scaled first and the
    // inset is taken off afterwards.
    const edge = moderateScale(299) - TOP;
    expect(barOpacity()).toBe(0);
    // The comparison is strict, so at exactly the edge the bar stays hidden, and one point further
    // it shows.
    scroll(edge);
    act(() => jest.advanceTimersByTime(200));
    expect(barOpacity()).toBe(0);
    scroll(edge + 1);
    // 160 ms is just past the 150 ms fade, so a slower animation would still be partway and fail.
    act(() => jest.advanceTimersByTime(160));
    expect(barOpacity()).toBe(1);
    scroll(10);
    act(() => jest.advanceTimersByTime(160));
    expect(barOpacity()).toBe(0);
  });

  it('reports the end of the page once per mount', async () => {
    await showWelcome(Tests.ANXIETY);
    // 800 + 100 = 900 is short of 3000, so nothing is reported. Offset 2200 reaches 3000 exactly,
    // which counts as the end, and the second visit adds no event.
    scroll(100);
    expect(reported('test_page_the_end_scrolled')).toEqual([]);
    scroll(2200);
    scroll(100);
    scroll(2200);
    expect(reported('test_page_the_end_scrolled')).toEqual([{ id: Tests.ANXIETY, question: 0 }]);
  });
});

describe('the result page header', () => {
  it.each([
    ['daily', 'Daily'],
    ['dashboard', 'Tests'],
    [undefined, 'Tests'],
  ])('opened with the trigger %s closes to the %s tab', async (trigger, tab) => {
    // Replaced so that closing only records the tab it asks for.
    const reset = jest
      .spyOn(navigationService, 'resetCabinetDashboardRoute')
      .mockImplementation(() => undefined);
    await showWelcome(Tests.ANXIETY, { result: 'low-level', trigger });
    fireEvent.press(await screen.findByTestId('tests-results-button'));
    fireEvent.press(await screen.findByTestId('header-close'));
    expect(reset).toHaveBeenCalledWith(tab);
  });
});
