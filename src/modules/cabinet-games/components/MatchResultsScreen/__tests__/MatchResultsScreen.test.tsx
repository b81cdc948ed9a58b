/*
 * Renders the results screen with a Redux store and a query client of its own, while navigation,
 * content opening, analytics, vibration and the back button are replaced by mocks that record
 * calls. Every test but the drawing one goes through showResults, which puts the params, stored
 * attempts and daily state in place, renders, and waits for the last block; the test then reads
 * the screen, presses controls and checks the recorded calls. The mocked hooks read their answers
 * from module variables when they are called, so these must be set before rendering. The clock is
 * fake and starts at NOW, which makes the expected durations exact.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics/Analytics';
import '@/core/i18n/i18n';
import { navigationService } from '@/core/navigation/NavigationService';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { initialDailyState, type DailyState } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { vibrate } from '@/core/utils/haptics';
import {
  GAMES_ATTEMPTS_STORAGE_KEY,
  type GamesAttempts,
} from '@/src/modules/cabinet-games/services/attempts';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { MatchResultsScreen } from '../MatchResultsScreen';
import { noteGameScreenOpened } from '../gameScreenClock';
import type { MatchResultsParams } from '../matchResults';

// The test renderer's native driver ends every animation on its first frame.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock". The hooks below read these variables when
 * called, not when the factory runs, so by then they hold their values.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn() };
let mockParams: MatchResultsParams = { game: 'safe-path' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A fresh object is built on each call around the current mockParams, so a test changes the
  // route by assigning the variable before it renders.
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
  // Effects handed to useFocusEffect never run here, so no test can rely on them.
  useFocusEffect: () => undefined,
}));

/**
 * Receives the new state of the recommendation; with the offset fixed at 3 below, moving on by one
 * shows up as a call with offset 4.
 */
const mockSetValue = jest.fn();
let mockRecommended: string | undefined;
jest.mock('@/src/modules/cabinet-infinite-daily', () => ({
  ...jest.requireActual('@/src/modules/cabinet-infinite-daily'),
  useRecommendedDailyGame: () => ({ recommendedGame: mockRecommended }),
  useRecommendedGameState: () => ({ offset: 3, setValue: mockSetValue }),
}));

jest.mock('@/core/utils/haptics', () => ({ vibrate: jest.fn() }));

/**
 * Start times in the tests are written as offsets from this instant, so NOW - 65500 means a run
 * that began 65.5 seconds before the screen opened.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');

/**
 * What a test may set before the screen opens; whatever it leaves out falls back to the initial
 * daily state, no attempts and no recommended game.
 */
interface Setup {
  params: MatchResultsParams;
  daily?: Partial<DailyState>;
  attempts?: GamesAttempts;
  recommended?: string;
}

/**
 * The order matters: the params and the recommendation are read during rendering, and the attempts
 * must be in both storage and the query cache by then. The daily fields given are laid over the
 * initial state, so a test names just those it cares about.
 */
async function showResults({ params, daily = {}, attempts = {}, recommended }: Setup) {
  mockParams = params;
  mockRecommended = recommended;
  await storage.setItem(GAMES_ATTEMPTS_STORAGE_KEY, attempts);
  const store = createAppStore({ daily: { ...initialDailyState(), ...daily } });
  // Retries are off so that a failing query settles at once instead of waiting on timers that the
  // fake clock holds back.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The game's start has put its attempts in the cache before the results open.
  client.setQueryData(queryKeys.gamesAttempts(), attempts);
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <MatchResultsScreen />
      </Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(client.getQueryData(queryKeys.gamesAttempts())).toBeDefined());
  // The screen is drawn in stages, its feedback block last.
  await waitFor(() => expect(screen.getByTestId('reaction-like')).toBeTruthy());
  // The view is returned for its unmount, which some tests call before they look at the stored
  // attempts.
  return { ...view, client };
}

/**
 * Params of each report with the given event name, in call order. It reads the calls of the spy
 * set in beforeEach, so it works only inside a test.
 */
const events = (name: string) =>
  jest
    .mocked(Analytics.reportEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

/**
 * The listener the screen last registered for the system back button, or undefined after its
 * removal; tests call it in place of a real press.
 */
let backListener: (() => boolean) | undefined;

beforeEach(() => {
  // Date and the timers stand still until a test or waitFor advances them. nextTick and
  // setImmediate stay real, so asynchronous work that is queued through them can finish without
  // moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  jest.spyOn(contentService, 'openContent').mockResolvedValue(undefined);
  jest.spyOn(navigationService, 'resetCabinetDashboardRoute').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListener = listener as () => boolean;
    return { remove: () => (backListener = undefined) };
  });
  // These mocks are created once for the whole file, so their calls are cleared here; a count such
  // as the two vibrations expected below must start from zero.
  mockNavigation.navigate.mockClear();
  mockNavigation.popTo.mockClear();
  mockSetValue.mockClear();
  jest.mocked(vibrate).mockClear();
});

// Restoring the spies also gives back the real Math.random, which the last test replaces; without
// it the fixed draws would reach later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the button up afresh on each use, and throws when it is not drawn yet.
 */
const nextButton = () => screen.getByTestId('match-results-next');

describe('MatchResultsScreen drawing', () => {
  it('draws its colour alone first, then the button and the blocks one frame after another', () => {
    // Renders by hand because showResults returns only after the last block is drawn, when the
    // stages checked here are already over.
    mockParams = { game: 'safe-path' };
    const store = createAppStore({ daily: initialDailyState() });
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <MatchResultsScreen />
        </Provider>
      </QueryClientProvider>,
    );
    // One flag for each stage after the first, in drawing order; queryByTestId gives null for a
    // missing element where getByTestId would throw.
    const drawn = () =>
      ['match-results-next', 'comparison-wins', 'difficulty-bar', 'reaction-like'].map(
        (id) => screen.queryByTestId(id) !== null,
      );
    const stages = [drawn()];
    for (let frame = 0; frame < 4; frame += 1) {
      // Runs only the timers already queued. A timer set by one stage waits for the next pass, so
      // each pass uncovers exactly one more block; running all timers would merge the stages.
      act(() => jest.runOnlyPendingTimers());
      stages.push(drawn());
    }
    expect(stages).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
    ]);
  });
});

describe('MatchResultsScreen routing', () => {
  // Columns: the origin's name, its params, the recommended game, whether close shows, and the
  // button label. The label follows fromDaily alone, while close is hidden by either fromDaily or
  // fromDailyStreak. A recommendation counts only together with fromRecommendedBlock, which is why
  // the last row passes 'math-match' and still behaves as plain daily training.
  it.each<[string, Partial<MatchResultsParams>, string | undefined, boolean, string]>([
    [
      'recommended game, outside the daily',
      { fromRecommendedBlock: true },
      'math-match',
      true,
      'Next level',
    ],
    [
      'recommended game inside the daily',
      { fromRecommendedBlock: true, fromDaily: true },
      'math-match',
      false,
      'Continue',
    ],
    [
      'recommendation without a known game',
      { fromRecommendedBlock: true },
      undefined,
      true,
      'Next level',
    ],
    ['the games tab', {}, undefined, true, 'Next level'],
    [
      'the streak screen without the daily',
      { fromDailyStreak: true },
      undefined,
      false,
      'Next level',
    ],
    ['the daily training', { fromDaily: true }, 'math-match', false, 'Continue'],
  ])('from %s', async (_, origin, recommended, closeShown, label) => {
    await showResults({ params: { game: 'safe-path', ...origin }, recommended });
    expect(screen.queryByTestId('match-results-close') !== null).toBe(closeShown);
    expect(nextButton()).toHaveTextContent(label);
  });

  // The recommended route is chosen before the daily one, so even with fromDaily set the button
  // opens the game and the streak screen stays closed.
  it('the recommended game opens its intro and the recommendation moves on', async () => {
    await showResults({
      params: {
        game: 'safe-path',
        fromRecommendedBlock: true,
        fromDaily: true,
        backScreen: 'Daily',
      },
      recommended: 'math-match',
    });
    fireEvent.press(nextButton());
    expect(contentService.openContent).toHaveBeenCalledWith('math-match', {
      nested: true,
      trigger: 'daily_banner',
      fromDaily: true,
      fromRecommendedBlock: true,
      backScreen: 'Daily',
      shouldResetNavigator: true,
      shouldResetAttempts: true,
    });
    // The mocked offset is 3, so one step forward gives 4.
    expect(mockSetValue).toHaveBeenCalledWith({ offset: 4 });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('outside the daily the same game starts again at once; a second press only vibrates', async () => {
    const params = { game: 'golf-maze', trigger: 'dashboard', levelNumber: 4 };
    const view = await showResults({ params });
    fireEvent.press(nextButton());
    // Pressed again while the first press is still being carried out: the vibration comes before
    // the guard, the report and the opening after it. Hence two vibrations below but one event and
    // one opened game.
    fireEvent.press(nextButton());
    expect(contentService.openContent).toHaveBeenCalledTimes(1);
    expect(contentService.openContent).toHaveBeenCalledWith('golf-maze', {
      ...params,
      shouldResetNavigator: true,
      shouldResetAttempts: true,
      forceOpen: true,
    });
    expect(events('match_results_button_pressed')).toHaveLength(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
    // Into another game: the attempts are kept.
    view.unmount();
    // Storage began as {} and has gained no 'golf-maze' entry, whereas closing the screen, tested
    // further down, writes a zeroed entry for its game.
    expect(await storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toEqual({});
  });

  it('inside the daily the streak screen follows the 600 ms fade', async () => {
    await showResults({ params: { game: 'safe-path', fromDaily: true } });
    fireEvent.press(nextButton());
    // The two checks stand at 590 and 610 ms, either side of the 600 ms end. They depend on the
    // JavaScript driver chosen at the top, since an animation finished on its first frame would
    // navigate too early.
    act(() => jest.advanceTimersByTime(590));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DailyStreak', { game: 'safe-path' });
    expect(contentService.openContent).not.toHaveBeenCalled();
  });

  // The backScreen of 'Progress' has no say here: outside the daily, close leads to the Games tab
  // whatever tab the params name.
  it('close returns to the Games tab and starts the attempts afresh', async () => {
    const view = await showResults({
      params: { game: 'oneline', backScreen: 'Progress' },
      attempts: { oneline: { attempt: 2, startedAt: new Date(NOW - 5000).toISOString() } },
    });
    fireEvent.press(screen.getByTestId('match-results-close'));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Dashboard', { screen: 'DashboardGames' });
    view.unmount();
    // The write is asynchronous, so it is polled for. The entry stays in place with attempt 2 set
    // back to 0 and its start time to null.
    await waitFor(async () =>
      expect(await storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toEqual({
        oneline: { attempt: 0, startedAt: null },
      }),
    );
  });

  // The second row leaves backScreen out and shows the default tab, 'Daily'.
  it.each<[string, string | undefined]>([
    ['Progress', 'Progress'],
    ['Daily', undefined],
  ])('system back in the daily training resets the dashboard to %s', async (tab, backScreen) => {
    await showResults({ params: { game: 'safe-path', fromDaily: true, backScreen } });
    // True tells React Native that the press was handled, so its default back action does not
    // follow. If no listener had been registered, the optional call would give undefined and fail
    // here too.
    expect(backListener?.()).toBe(true);
    expect(navigationService.resetCabinetDashboardRoute).toHaveBeenCalledWith(tab);
  });
});

describe('MatchResultsScreen events and figures', () => {
  // For a match the event carries wins and losses in place of time_spent and attempt.
  it('a match reports its wins, losses and how it ended', async () => {
    await showResults({
      params: {
        game: 'safe-path',
        trigger: 'daily',
        themeId: 2,
        levelNumber: 7,
        conditions: 'victory',
      },
      daily: {
        wins: 5,
        loses: 0,
        matchPoints: 120,
        matchStartedAt: new Date(NOW + 45000).toISOString(),
      },
    });
    expect(events('match_results_screen_showed')).toEqual([
      {
        id: 'safePath',
        level_number: 7,
        trigger: 'daily',
        themeId: 2,
        conditions: 'victory',
        score: 120,
        wins: 5,
        loses: 0,
      },
    ]);
    // toEqual ignores both the order of keys and keys whose value is undefined, so the exact list
    // of keys is checked separately.
    expect(Object.keys(events('match_results_screen_showed')[0] as object)).toEqual([
      'id',
      'level_number',
      'trigger',
      'themeId',
      'conditions',
      'score',
      'wins',
      'loses',
    ]);
    // Anchored at the start only, because the card's label follows the value in the same text.
    // Five wins and no losses give 5/5 and 100%.
    expect(screen.getByTestId('comparison-wins')).toHaveTextContent(/^5\/5/);
    expect(screen.getByTestId('comparison-accuracy')).toHaveTextContent(/^100%/);
    expect(screen.getByText(/You beat/)).toHaveTextContent('You beat 95% of players!');
  });

  it('another game reports its time and attempt and presses carry the ratings', async () => {
    // With no trigger in the params the events say 'unknown'. The run began 65.5 seconds before
    // NOW, which is rounded down to 65 and shown as 01:05.
    await showResults({
      params: { game: 'coin-keeper', themeId: 4, levelNumber: 3 },
      attempts: { 'coin-keeper': { attempt: 2, startedAt: new Date(NOW - 65500).toISOString() } },
      daily: { matchPoints: 30 },
    });
    expect(events('match_results_screen_showed')).toEqual([
      {
        id: 'coinKeeper',
        level_number: 3,
        trigger: 'unknown',
        time_spent: 65,
        attempt: 2,
        themeId: 4,
        conditions: undefined,
        score: 30,
      },
    ]);
    expect(screen.getByTestId('comparison-time')).toHaveTextContent(/^01:05/);
    fireEvent.press(screen.getByTestId('reaction-like'));
    fireEvent.press(nextButton());
    // The like pressed just before is carried along; effort is 0 because the difficulty bar was
    // not touched.
    expect(events('match_results_button_pressed')).toEqual([
      {
        id: 'coinKeeper',
        themeId: 4,
        level_number: 3,
        trigger: 'unknown',
        reaction: 'like',
        effort: 0,
      },
    ]);
  });

  // The second row needs a different game. The opening times live in a module-level map that is
  // not emptied between tests, so 'golf-maze' would still find the opening noted by the first row
  // and give 42 instead of 0.
  it.each<[string, (() => void) | undefined, number]>([
    ['from the game screen opening', () => noteGameScreenOpened('golf-maze', NOW - 42000), 42],
    ['as 0 when nothing is known', undefined, 0],
  ])('without a start time the time counts %s', async (_, before, seconds) => {
    // Must come before the render, as the opening time has to be known when the screen works out
    // the time spent.
    before?.();
    await showResults({
      params: { game: before ? 'golf-maze' : 'twins-connect' },
      attempts: { 'golf-maze': { attempt: 1, startedAt: null } },
    });
    const [shown] = events('match_results_screen_showed') as { time_spent: number }[];
    expect(shown.time_spent).toBe(seconds);
    expect(Number.isInteger(shown.time_spent)).toBe(true);
  });

  it('two rating taps keep the comparison figure', async () => {
    let draw = 0;
    // Draws alternate between a low and a high number, so that a figure worked out again on a
    // redraw would be likely to change. The spy has to be in place before the screen is rendered.
    jest.spyOn(Math, 'random').mockImplementation(() => [0.05, 0.95][draw++ % 2]);
    await showResults({
      params: { game: 'word-search' },
      attempts: { 'word-search': { attempt: 1, startedAt: new Date(NOW - 1000).toISOString() } },
    });
    const figure = screen.getByText(/You beat/).props.children;
    const bar = screen.getByTestId('difficulty-bar');
    // No move event comes between grant and release, so each pair counts as a tap and hands the
    // screen a new rating.
    for (const pageX of [10, 200]) {
      fireEvent(bar, 'responderGrant', { nativeEvent: { pageX } });
      fireEvent(bar, 'responderRelease', { nativeEvent: { pageX } });
    }
    expect(screen.getByText(/You beat/).props.children).toEqual(figure);
  });
});
