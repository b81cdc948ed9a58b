/*
 * Covers the tests tab on three levels: the pure function that builds its sections, the whole tab
 * inside a small stack navigator, and a single card rendered alone. Progress goes into storage and
 * results into the app config, usually before rendering, and the components pick them up through
 * their own hooks. The service's openTest is replaced by a spy, so a press leaves a recorded id
 * and options instead of opening a test.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/core/storage/Storage';
import { TestCard } from '@/src/modules/cabinet-tests/components/TestCard';
import { CONFIG, getTestConfig } from '@/src/modules/cabinet-tests/config/CONFIG';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { registerTestRecordHooks } from '@/src/modules/cabinet-tests/hooks/testQueries';
import type { SortedTest } from '@/src/modules/cabinet-tests/hooks/testsOrder';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { renderWithProviders } from '@/test/render';
import { TestsScreen } from '../TestsScreen';
import { buildTestsSections } from '../testsSections';

const on = { inCohort: true, value: true, state: 'open' };
/**
 * Still in the cohort, but with a false value; this is what takes a test off the tab.
 */
const off = { inCohort: true, value: false, state: 'open' };
/**
 * There is no key for the anxiety test, which the tab lists all the same.
 */
const ALL_ON = {
  adhdTest: on,
  iqTest: on,
  childTraumaTest: on,
  procrastinationTest: on,
  burnoutTest: on,
};

/**
 * Builds a progress record with one slot per question, of which the first `count` hold the id of
 * that question's first answer. For the anxiety test and a count of 7 that is 20 slots with 7
 * filled, shown as 7/20.
 */
function answered(test: TestId, count: number, lastUpdateAt = 1) {
  return {
    answers: CONFIG[test].questions.map((question, i) =>
      i < count ? (question.answers[0]?.id ?? '') : '',
    ),
    lastUpdateAt,
  };
}

/**
 * The weight can stay 0 because the section builder never sorts: it keeps the order it is given.
 */
function sorted(id: TestId, completed = false, totalProgress = 0): SortedTest {
  return { ...getTestConfig(id), completed, totalProgress, weight: 0 };
}

const Stack = createStackNavigator();
/**
 * A blank screen to put over the tab, which then loses focus but stays mounted.
 */
function Elsewhere() {
  return null;
}

/**
 * The params become the tab's initial route params. The returned ref lets a test navigate away, go
 * back or change them. The shared query client is passed in so that the clearing in beforeEach
 * reaches the rendered hooks.
 */
function showTab(params?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tests" component={TestsScreen} initialParams={params} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  return ref;
}

/**
 * Assigned anew before each test, because restoring the mocks removes the previous spy.
 */
let opened: jest.SpyInstance;

beforeAll(() => {
  // Appending the count makes the number handed to the translator visible: 20 questions read as
  // `questionsCount:20`.
  registerTranslate((key, options) =>
    options && 'count' in options ? `${key}:${String(options.count)}` : key,
  );
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
});

beforeEach(async () => {
  queryClient.clear();
  for (const id of Object.values(Tests)) await storage.removeItem(`${id}-progress`);
  await storage.removeItem('testResults');
  globalState.setAppConfig({ experiments: ALL_ON, userProperties: {} });
  opened = jest.spyOn(testService, 'openTest').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test switches to fake timers; without this the next would inherit a clock that stands
  // still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sections', () => {
  const A = Tests.ANXIETY;
  const D = Tests.ADHD;
  const B = Tests.BURNOUT;
  // Each row holds a name, the tests in order, the recommended id, and the expected section ids
  // with their test ids. In the fourth row a progress of 35 on one completed test is enough to
  // break the all-done rule. In the last, the recommended id is not found among B, A and D, so B,
  // the first, takes its place.
  it.each([
    ['two tests: one flat list', [sorted(A), sorted(D)], A, [['flat', [A, D]]]],
    [
      'three tests: the recommended one over all the others',
      [sorted(A), sorted(D), sorted(B)],
      D,
      [
        ['recommended', [D]],
        ['all', [A, B]],
      ],
    ],
    [
      'every test done and none started again: flat',
      [sorted(A, true), sorted(D, true), sorted(B, true)],
      D,
      [['flat', [A, D, B]]],
    ],
    [
      'every test done, one started again: sections',
      [sorted(A, true, 35), sorted(D, true), sorted(B, true)],
      D,
      [
        ['recommended', [D]],
        ['all', [A, B]],
      ],
    ],
    [
      'a recommended test that is not offered: the first one instead',
      [sorted(B), sorted(A), sorted(D)],
      Tests.CHILD_TRAUMA,
      [
        ['recommended', [B]],
        ['all', [A, D]],
      ],
    ],
  ])('%s', (_case, tests, recommended, expected) => {
    const sections = buildTestsSections(tests, recommended);
    expect(sections.map((s) => [s.id, s.data.map((item) => item.id)])).toEqual(expected);
    // The flag must be true in the recommended section and false elsewhere, the flat list
    // included.
    for (const section of sections) {
      for (const item of section.data)
        expect(item.isRecommended).toBe(section.id === 'recommended');
    }
  });
});

describe('the tab', () => {
  it('lists the offered tests in weight order under the two titles', async () => {
    // Three stored answers make burnout a started test, which moves it up in the expected order.
    await storage.setItem(`${Tests.BURNOUT}-progress`, answered(Tests.BURNOUT, 3));
    showTab();
    await waitFor(() => expect(screen.getByTestId('tests-section-recommended')).toBeTruthy());
    // The pattern allows letters only after the prefix, so ids with a further suffix such as
    // `-meta` or `-start` are not taken for cards.
    const order = screen
      .getAllByTestId(/^test-card-[A-Za-z]+$/)
      .map((card) => String(card.props.testID).replace('test-card-', ''));
    // Child trauma comes first in the rotation; the started burnout test weighs most.
    expect(order).toEqual([
      Tests.CHILD_TRAUMA,
      Tests.BURNOUT,
      Tests.ADHD,
      Tests.ANXIETY,
      Tests.PROCRASTINATION,
      Tests.IQ,
    ]);
    expect(screen.getByTestId('tests-section-all')).toHaveTextContent(
      'Dashboard.TestsScreen.allTests',
    );
    expect(screen.getByTestId(`test-card-${Tests.ANXIETY}-meta`)).toHaveTextContent(
      'Tests.TestScreen.questionsCount:20 · Tests.TestScreen.minutesCount:5',
    );
    fireEvent.press(screen.getByTestId(`test-card-${Tests.ADHD}`));
    expect(opened).toHaveBeenCalledWith(Tests.ADHD, { trigger: 'dashboard' });
  });

  it('offers to resume the test left half done, read again at each focus', async () => {
    const ref = showTab();
    // This divider is drawn only while there is no resume bar, so finding it confirms the starting
    // state.
    await screen.findByTestId('tests-bottom-divider');
    expect(screen.queryByTestId('continue-last-test')).toBeNull();

    // Stored after the tab was first shown, so the bar can appear only if coming back to the tab
    // reads the record again.
    await storage.setItem(`${Tests.ANXIETY}-progress`, answered(Tests.ANXIETY, 7));
    act(() => ref.navigate('Elsewhere'));
    act(() => ref.goBack());
    const bar = await screen.findByTestId('continue-last-test');
    // A partial match, because the bar's text holds more than the title, such as the count checked
    // below.
    expect(bar).toHaveTextContent(
      `Tests.TestScreen.continueTest ${CONFIG[Tests.ANXIETY].dashboardTitle()}`,
      { exact: false },
    );
    expect(screen.getByTestId('continue-last-test-count')).toHaveTextContent(
      '7/20 Tests.TestScreen.questionsOf',
    );
    expect(screen.queryByTestId('tests-bottom-divider')).toBeNull();
    fireEvent.press(bar);
    // The bar asks to skip the welcome page, an option that a card's press does not send.
    expect(opened).toHaveBeenCalledWith(Tests.ANXIETY, { trigger: 'dashboard', skipWelcome: true });
  });

  it('does not offer a test that is switched off', async () => {
    globalState.setAppConfig({ experiments: { ...ALL_ON, adhdTest: off }, userProperties: {} });
    // The switched-off test has a resumable record, so only the check against the offered tests
    // keeps the bar away.
    await storage.setItem(`${Tests.ADHD}-progress`, answered(Tests.ADHD, 4));
    showTab();
    await screen.findByTestId(`test-card-${Tests.ANXIETY}`);
    // Gives the pending read time to finish; otherwise the bar might be missing only because
    // nothing had been read yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(`test-card-${Tests.ADHD}`)).toBeNull();
    expect(screen.queryByTestId('continue-last-test')).toBeNull();
    expect(screen.getByTestId('tests-bottom-divider')).toBeTruthy();
  });

  it('opens the test of its route 200 ms after it shows, only the newest one', async () => {
    // nextTick and setImmediate stay real so that asynchronous work can go on while setTimeout is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const ref = showTab({ test: Tests.ADHD });
    act(() => jest.advanceTimersByTime(150));
    // The first timer has run 150 of its 200 ms when the param changes. A further 199 ms bring the
    // total to 349 with nothing opened, and one more completes the second delay.
    act(() => ref.setParams({ test: Tests.BURNOUT }));
    act(() => jest.advanceTimersByTime(199));
    expect(opened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list also proves that the first test's timer was cancelled.
    expect(opened.mock.calls).toEqual([[Tests.BURNOUT, { trigger: 'after_ob' }]]);
  });
});

describe('a card', () => {
  // After the name come the number of stored answers, whether a result exists, whether the card is
  // recommended, and which marks it should show. All 20 answers without a result give neither bar
  // nor check, and a recommended card leaves out the check even when done.
  it.each([
    ['untouched', 0, false, false, { bar: false, check: false }],
    ['part answered', 7, false, false, { bar: true, check: false }],
    ['every answer, no result', 20, false, false, { bar: false, check: false }],
    ['done', 0, true, false, { bar: false, check: true }],
    ['done, recommended', 0, true, true, { bar: false, check: false }],
  ])('%s', async (_case, count, done, isRecommended, shown) => {
    // A count of 0 writes no record at all, so the untouched card is tested without one.
    if (count) await storage.setItem(`${Tests.ANXIETY}-progress`, answered(Tests.ANXIETY, count));
    if (done) {
      globalState.setAppConfig({
        experiments: ALL_ON,
        userProperties: { testResults: { [Tests.ANXIETY]: 'low-level' } },
      });
    }
    renderWithProviders(
      <TestCard test={Tests.ANXIETY} trigger="daily" isRecommended={isRecommended} />,
      { queryClient },
    );
    // Waiting until no query is running keeps the checks for a missing bar or check mark from
    // passing before the data arrives.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const id = `test-card-${Tests.ANXIETY}`;
    expect(!!screen.queryByTestId(`${id}-progress`)).toBe(shown.bar);
    expect(!!screen.queryByTestId(`${id}-check`)).toBe(shown.check);
    if (isRecommended) {
      expect(screen.getByTestId(`${id}-start`)).toHaveTextContent('Tests.TestScreen.startTest');
    }
  });

  it('labels a recommended card continue while part answered; both touches open the test', async () => {
    await storage.setItem(`${Tests.ANXIETY}-progress`, answered(Tests.ANXIETY, 7));
    renderWithProviders(<TestCard test={Tests.ANXIETY} trigger="daily" isRecommended />, {
      queryClient,
    });
    const start = screen.getByTestId(`test-card-${Tests.ANXIETY}-start`);
    // The label depends on the stored progress, which is read asynchronously, so the button exists
    // before it says continue.
    await waitFor(() => expect(start).toHaveTextContent('Tests.TestScreen.continue'));
    fireEvent.press(start);
    fireEvent.press(screen.getByTestId(`test-card-${Tests.ANXIETY}`));
    // Two presses give exactly two calls, so a press on the start button is not handled a second
    // time by the card around it.
    expect(opened.mock.calls).toEqual([
      [Tests.ANXIETY, { trigger: 'daily' }],
      [Tests.ANXIETY, { trigger: 'daily' }],
    ]);
    expect(
      within(screen.getByTestId(`test-card-${Tests.ANXIETY}`)).getByTestId(
        `test-card-${Tests.ANXIETY}-progress`,
      ),
    ).toBeTruthy();
  });

  it('draws nothing for an unknown test', () => {
    renderWithProviders(<TestCard test="noSuchTest" trigger="dashboard" />, { queryClient });
    // A null tree means that not even an empty wrapper is left in the list.
    expect(screen.toJSON()).toBeNull();
  });
});
