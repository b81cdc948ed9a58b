/*
 * Renders the intro page with a real store and query cache under fake timers, and checks what it
 * shows, reports, stores and hands over. Navigation, game progress and the training number are
 * mocked, while the header is wrapped to count its drawings and useFocusEffect is replaced so that
 * a focus can be replayed. showIntro sets the route params, seeds the cache and renders; the tests
 * then move time by hand through the fades, the entrance and the blick. Mocks and storage outlive
 * a single test, so beforeEach resets the progress, the navigation calls and the two stored keys.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics/Analytics';
import '@/core/i18n/i18n';
import { navigationService } from '@/core/navigation/NavigationService';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { initialDailyState } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { seedCategories } from '@/src/modules/cabinet-dashboard/testing/categoriesCache';
import { BADGE_BLICK_SEEN_STORAGE_KEY } from '@/src/modules/cabinet-games/components/GameIntroLayout/GameIntroLayout';
import { introTimings } from '@/src/modules/cabinet-games/components/GameIntroLayout/introTimings';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import type { GameRouteParams } from '@/src/modules/cabinet-games/services/routeParams';
import { gameInternalProgressStorageKey } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { userDailyService } from '@/src/modules/cabinet-infinite-daily/record/UserDailyService';
import { GameIntroV2 } from '../GameIntroV2';

// The test renderer's native driver ends every animation on its first frame.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * The mock prefix is required: jest lifts jest.mock calls above these declarations and lets a
 * factory refer to outer variables only under such names. The factories read them inside
 * functions, at call time, when they have been initialised.
 */
const mockNavigation = { goBack: jest.fn(), setParams: jest.fn() };
let mockParams: GameRouteParams = {};
const mockFocusCallbacks = new Set<() => unknown>();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ params: mockParams }),
    // The same object on each call, so effects that depend on it do not rerun. Its setParams only
    // records: the route params stay as showIntro gave them, whatever the page writes.
    useNavigation: () => mockNavigation,
    // Treats mounting as the first focus, and keeps the callback so that a test can replay a later
    // one.
    useFocusEffect: (callback: () => (() => void) | undefined) =>
      useEffect(() => {
        mockFocusCallbacks.add(callback);
        const cleanup = callback();
        // Dropping the callback here keeps the set to the current ones; a replay must not call one
        // that was replaced or unmounted.
        return () => {
          mockFocusCallbacks.delete(callback);
          cleanup?.();
        };
      }, [callback]),
  };
});

const mockHeaderDrawn = jest.fn();
jest.mock('@/src/modules/cabinet-games/components/IntroHeader/IntroHeader', () => {
  const actual = jest.requireActual<
    typeof import('@/src/modules/cabinet-games/components/IntroHeader/IntroHeader')
  >('@/src/modules/cabinet-games/components/IntroHeader/IntroHeader');
  return {
    ...actual,
    // Calls the real component as a plain function, so it draws as usual and its hooks run within
    // this wrapper, while each drawing is counted.
    IntroHeader: (props: Parameters<typeof actual.IntroHeader>[0]) => {
      mockHeaderDrawn();
      return actual.IntroHeader(props);
    },
  };
});

/**
 * Read at each render, so a test has to assign it before showIntro. The level shown is completed +
 * 1: 0 completed gives Level 1.
 */
let mockProgress = { total: 1000, completed: 0 };
jest.mock('@/src/modules/cabinet-games/hooks/useGameProgress', () => ({
  useGameProgress: () => mockProgress,
}));
jest.mock('@/src/modules/cabinet-infinite-daily', () => ({
  ...jest.requireActual('@/src/modules/cabinet-infinite-daily'),
  getActiveTrainingNumber: () => 2,
}));

/**
 * Topic ids by game. They have to match the category ids seeded in showIntro, which makes
 * safe-path "Memory" and the other two "Logic".
 */
const TOPICS = { 'safe-path': 2, sudoku: 4, 'golf-maze': 4 } as Record<string, number>;

/**
 * Renders the page with the given route params and settles it. With painted false it stops at the
 * first frame, before the pictures are added.
 */
async function showIntro(
  params: GameRouteParams,
  { withCategory = true, dailyCompleted = false, painted = true } = {},
) {
  mockParams = params;
  // Without this a failed query would wait on retry timers, which stand still here until a test
  // advances them.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(queryKeys.games(), {
    games: Object.entries(TOPICS).map(([technicalName, topic]) => ({
      technicalName,
      adultsAppTopicId: topic,
    })),
  });
  // Fills the entry that useDailyCompletedToday reads. That hook never fetches, so without this
  // seed the day counts as not completed.
  if (dailyCompleted) {
    client.setQueryData(queryKeys.userDaily(), {
      daily: { datesWithCompletedDaily: [userDailyService.today()] },
    });
  }
  if (withCategory) {
    seedCategories(client, [
      { id: 2, name: 'Memory' },
      { id: 4, name: 'Logic' },
    ]);
  }
  // Only the complexity of safe-path is changed, to 3, a value the test of the shown event can
  // recognise.
  const daily = initialDailyState();
  const store = createAppStore({
    daily: {
      ...daily,
      matches: {
        ...daily.matches,
        'safe-path': { ...daily.matches['safe-path'], initialComplexity: 3 },
      },
    },
  });
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <GameIntroV2 />
      </Provider>
    </QueryClientProvider>,
  );
  // Lets promises already under way, such as storage reads, settle before the frame is advanced.
  await act(async () => undefined);
  // The frame after the first one, which brings the pictures.
  if (painted) act(() => jest.advanceTimersByTime(0));
  return view;
}

/**
 * The parameters of the reports with this event name, in the order they were sent.
 */
const reported = (name: string) =>
  jest
    .mocked(Analytics.reportEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, unknown>);

/**
 * Kept in order of registration. The platform asks the latest back handler first, which is why
 * pressBack calls the last one.
 */
let backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  // These two stay real, so asynchronous work that relies on them can finish while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  mockProgress = { total: 1000, completed: 0 };
  mockNavigation.goBack.mockClear();
  mockNavigation.setParams.mockClear();
  backListeners = [];
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  jest.spyOn(contentService, 'openContent').mockResolvedValue(undefined);
  jest.spyOn(navigationService, 'resetCabinetDashboardRoute').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean | null | undefined);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // The blick test and the saved sudoku test write these keys; left in place, they would change
  // what later tests see.
  await storage.removeItem(BADGE_BLICK_SEEN_STORAGE_KEY);
  await storage.removeItem(gameInternalProgressStorageKey('sudoku'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pressBack = () => act(() => void backListeners[backListeners.length - 1]?.());

describe('GameIntroV2', () => {
  // One completed level gives Level 2. The expected event has no training_number, as the intro was
  // not opened from the daily, and carries complexity because safe-path is a match game.
  it('shows the level, the share of players, the category and a growth zone', async () => {
    mockProgress = { total: 1000, completed: 1 };
    await showIntro({ game: 'safe-path', trigger: 'dashboard' });
    expect(screen.getByTestId('game-intro-banner')).toBeTruthy();
    expect(screen.getByTestId('game-intro-badge')).toHaveTextContent(
      '92.9% of players get to Level 2',
    );
    expect(screen.getByTestId('game-intro-level')).toHaveTextContent('Level 2 / 1000Memory');
    expect(screen.getByText('GROWTH ZONE:')).toBeTruthy();
    expect(screen.getByTestId('game-intro-start')).toHaveTextContent('Start playing');
    expect(reported('gameintroscreen_showed')).toEqual([
      {
        content_type: 'game',
        id: 'safePath',
        level_number: -1,
        theme_id: 2,
        trigger: 'dashboard',
        place: 'games_tab',
        complexity: 3,
      },
    ]);
  });

  it('draws its first frame without the pictures, in their places, and adds them after it', async () => {
    await showIntro({ game: 'safe-path' }, { painted: false });
    // Looked up anew on each call, because the box is an empty View at first and an Image later.
    const medalBox = () =>
      (screen.getByTestId('game-intro-badge').children[0] as ReactTestInstance).props.style;
    const boxBefore = medalBox();
    expect(screen.queryByTestId('game-intro-banner')).toBeNull();
    expect(screen.getByTestId('game-intro-badge')).toHaveTextContent(
      '100% of players get to Level 1',
    );
    expect(screen.getByText('GROWTH ZONE:')).toBeTruthy();
    expect(screen.getByTestId('game-intro-start')).toBeTruthy();
    // The report of the display waits for the same step as the pictures, so the first frame sends
    // nothing.
    expect(reported('gameintroscreen_showed')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('game-intro-banner')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
    expect(reported('gameintroscreen_showed')).toHaveLength(1);
    // The medal's box stood there before its picture: the badge's text does not move.
    expect(medalBox()).toEqual(boxBefore);
    expect(boxBefore).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
  });

  it.each<[string, GameRouteParams, boolean]>([
    ['after the streak screen', { transition: 'instant-push', fromDailyStreak: true }, true],
    ['from the games tab', {}, false],
  ])('%s, a layer fading the whole intro in: %p', async (_, params, faded) => {
    await showIntro({ game: 'safe-path', ...params });
    const layer = screen.queryByTestId('game-intro-streak-fade');
    expect(screen.getByTestId('game-intro-start')).toBeTruthy();
    if (!faded) {
      expect(layer).toBeNull();
      return;
    }
    expect(layer).toHaveStyle({ opacity: 0 });
    expect(within(layer!).getByTestId('game-intro-start')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(layer).toHaveStyle({ opacity: 1 });
  });

  it('draws nothing while the category is missing', async () => {
    await showIntro({ game: 'safe-path' }, { withCategory: false });
    // With nothing drawn there must be no back handler either, or the back button would be caught
    // by an empty page.
    expect(screen.queryByTestId('game-intro')).toBeNull();
    expect(backListeners).toHaveLength(0);
  });

  it('hands over after the 300 ms fade, once, with the start overrides', async () => {
    const params = { game: 'golf-maze', id: 240, trigger: 'daily', fromDaily: true };
    await showIntro(params);
    fireEvent.press(screen.getByTestId('game-intro-start'));
    // The mark, which redraws the navigation, and the report wait for the fade's first frame.
    expect(mockNavigation.setParams).not.toHaveBeenCalledWith({ introExitToGamePending: true });
    expect(reported('start_clicked')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(200));
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ introExitToGamePending: true });
    expect(reported('start_clicked')).toHaveLength(1);
    // A second press at 200 ms starts the fade afresh. At 400 ms the first fade would be over, yet
    // nothing has opened; the new one ends at about 500 ms, so the check at 600 ms finds a single
    // call.
    fireEvent.press(screen.getByTestId('game-intro-start'));
    act(() => jest.advanceTimersByTime(200));
    expect(contentService.openContent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(contentService.openContent).toHaveBeenCalledTimes(1);
    expect(contentService.openContent).toHaveBeenCalledWith('golf-maze', {
      ...params,
      fromTutorial: false,
      forceOpen: true,
      hasProgress: false,
      fromIntroTransition: true,
      shouldResetNavigator: false,
    });
    // Both presses are reported, although the game is opened once.
    expect(reported('start_clicked')).toHaveLength(2);
    expect(reported('start_clicked')[0]).toMatchObject({ place: 'daily_tab', training_number: 2 });
  });

  it('sudoku with saved progress continues it without the picker', async () => {
    // Stored before the render, so that the page finds it when it reads the progress; the label
    // turns to "Continue" only after that read, hence the waitFor.
    await storage.setItem(gameInternalProgressStorageKey('sudoku'), { cells: [1, 2] });
    await showIntro({ game: 'sudoku' });
    await waitFor(() =>
      expect(screen.getByTestId('game-intro-start')).toHaveTextContent('Continue'),
    );
    fireEvent.press(screen.getByTestId('game-intro-start'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('game-difficulty')).toBeNull();
    expect(contentService.openContent).toHaveBeenCalledWith(
      'sudoku',
      expect.objectContaining({ hasProgress: true, fromTutorial: true }),
    );
  });

  it('sudoku without saved progress starts through the difficulty picker', async () => {
    await showIntro({ game: 'sudoku' });
    fireEvent.press(screen.getByTestId('game-intro-start'));
    expect(screen.getByTestId('game-difficulty')).toBeTruthy();
    expect(contentService.openContent).not.toHaveBeenCalled();
    // The choice starts the same 300 ms fade as a direct start, and the label "Average" is passed
    // on as 'medium'.
    fireEvent.press(screen.getByText('Average'));
    act(() => jest.advanceTimersByTime(300));
    expect(contentService.openContent).toHaveBeenCalledWith(
      'sudoku',
      expect.objectContaining({ difficulty: 'medium', hasProgress: false }),
    );
  });

  it('close while the tutorial shows only closes it; back then acts as close', async () => {
    await showIntro({ game: 'golf-maze' });
    fireEvent.press(screen.getByTestId('intro-header-question'));
    // level_number tells the two states apart: introEventParams gives 0 while the tutorial shows
    // and -1 for the intro itself.
    expect(reported('tutorialscreen_showed')).toEqual([
      expect.objectContaining({ level_number: 0 }),
    ]);
    pressBack();
    expect(reported('gameintroscreen_closed')).toHaveLength(0);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Closing the tutorial brings the intro back into view, which counts as a second display. Only
    // the next back press leaves the page.
    expect(reported('gameintroscreen_showed')).toHaveLength(2);
    pressBack();
    expect(reported('gameintroscreen_closed')).toEqual([
      expect.objectContaining({ level_number: -1 }),
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column is the tab the navigator is reset to; undefined stands for a plain goBack.
  // Coming from the streak screen, the outcome depends on whether today's training is in the
  // cached record.
  it.each<[string, GameRouteParams, boolean, string | undefined]>([
    [
      'a reset navigator goes to the Games tab',
      { shouldResetNavigator: true },
      false,
      'DashboardGames',
    ],
    [
      'with a back screen',
      { shouldResetNavigator: true, backScreen: 'Progress' },
      false,
      'Progress',
    ],
    ['from the streak screen, the day done', { fromDailyStreak: true }, true, 'DashboardGames'],
    ['from the streak screen, the day to do', { fromDailyStreak: true }, false, undefined],
  ])('close: %s', async (_, params, dailyCompleted, tab) => {
    await showIntro({ game: 'golf-maze', ...params }, { dailyCompleted });
    fireEvent.press(screen.getByTestId('intro-header-close'));
    if (tab) {
      expect(navigationService.resetCabinetDashboardRoute).toHaveBeenCalledWith(tab);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigationService.resetCabinetDashboardRoute).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('a return of focus closes the tutorial and makes the intro whole again', async () => {
    // The mark is set from the start, as it is when the player returns from the game. Replaying
    // the focus callbacks must then clear it.
    await showIntro({ game: 'golf-maze', introExitToGamePending: true });
    fireEvent.press(screen.getByTestId('intro-header-question'));
    act(() => mockFocusCallbacks.forEach((callback) => callback()));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ introExitToGamePending: false });
  });

  it('its first display writes no route params: the hand-over mark is not set', async () => {
    await showIntro({ game: 'golf-maze' });
    // The same replay without the mark: a write here would redraw the navigation for nothing.
    act(() => mockFocusCallbacks.forEach((callback) => callback()));
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
  });

  it('the blick plays once per user and is stored only when it has run', async () => {
    await showIntro({ game: 'golf-maze' });
    expect(screen.getByTestId('game-intro-blick')).toBeTruthy();
    // The blick starts 650 ms in, so at 1600 ms it is still running and by 1700 ms it has ended.
    // The mark must be absent at the first point and stored after the second.
    act(() => jest.advanceTimersByTime(1600));
    expect(await storage.getItem(BADGE_BLICK_SEEN_STORAGE_KEY)).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(async () =>
      expect(await storage.getItem(BADGE_BLICK_SEEN_STORAGE_KEY)).toBe(true),
    );
    // The storage is kept between the two renders, so the second one stands for the same user's
    // next visit.
    screen.unmount();
    await showIntro({ game: 'golf-maze' });
    expect(screen.queryByTestId('game-intro-blick')).toBeNull();
  });

  it("the blick's stored mark, read after the first drawing, draws the badge alone again", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Only the first read is held back, so this relies on the blick's mark being the first thing
    // the intro asks the storage for.
    const read = jest
      .spyOn(storage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await showIntro({ game: 'golf-maze' });
    expect(screen.queryByTestId('game-intro-blick')).toBeNull();
    const drawn = mockHeaderDrawn.mock.calls.length;
    // A null answer means the blick was never seen, so it appears now. The header's count must not
    // grow, which shows that the frame around the badge was left alone.
    await act(async () => answer(null));
    expect(screen.getByTestId('game-intro-blick')).toBeTruthy();
    expect(mockHeaderDrawn).toHaveBeenCalledTimes(drawn);
    read.mockRestore();
  });

  // Coming from the streak screen shifts both delays by the same 500 ms: 50 becomes 550 and 650
  // becomes 1150. The buttons take their delay from a separate preset, so it is checked to keep in
  // step with the entrance.
  it.each<[boolean, number, number, number]>([
    [false, 50, 650, 50],
    [true, 550, 1150, 550],
  ])(
    'from the streak screen %p: entrance at %i ms, blick %i ms after its read',
    (fromStreak, entrance, blick, buttons) => {
      const timings = introTimings(fromStreak);
      expect([timings.entranceDelayMs, timings.blickDelayMs, timings.buttons.delay]).toEqual([
        entrance,
        blick,
        buttons,
      ]);
    },
  );
});
