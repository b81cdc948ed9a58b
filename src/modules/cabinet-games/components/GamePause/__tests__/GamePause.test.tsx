/*
 * Mounts the pause menu inside a test session and checks which buttons each kind of game draws,
 * what a press reports to analytics, and where restarting, skipping and quitting lead. `setup`
 * fixes experiments, network state and game context before rendering; `settle` then lets storage
 * promises through, and `step` moves the panels' clock on by one change. The mocked daily plan and
 * the spies on analytics, navigation and modals are shared by the tests and set anew before each
 * one, so a test that needs another plan must assign it before calling `setup`. The plan search
 * and the confirmation menu are also tested on their own.
 */
import '@/core/i18n/i18n';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { Game, type GameContextValue, type GameId } from '@/core/constants/games';
import { modalManager } from '@/core/dialogs/ModalManager';
import { navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryKeys } from '@/core/query/queryKeys';
import { adService } from '@/core/services/ads/AdService';
import { deviceStore } from '@/core/storage/deviceStore';
import { storage } from '@/core/storage/Storage';
import type { DailyPlan } from '@/src/modules/cabinet-infinite-daily/plan';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { gameInternalProgressStorageKey } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import {
  Session,
  fakeNavigation,
  setExperiments,
} from '@/src/modules/cabinet-games/testing/sessionTestKit';
import {
  ConfirmationMenu,
  type ConfirmationButton,
} from '@/src/modules/shared/components/PauseMenu/ConfirmationMenu';
import { renderWithProviders } from '@/test/render';
import englishGames from '@/translations/games/en.json';
import englishShared from '@/translations/shared/en.json';
import { GamePause, PANEL_STEP_MS } from '../GamePause';
import { findNextDailyGame } from '../NextGameButton';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets a factory
 * refer to an outer variable only when its name starts that way. Holding the plan in an object
 * lets a test swap it without mocking the module again.
 */
const mockTimeline: { plan: DailyPlan } = { plan: [] };
jest.mock('@/src/modules/cabinet-infinite-daily', () => ({
  ...jest.requireActual('@/src/modules/cabinet-infinite-daily'),
  // Reads the plan at call time, so a plan assigned before rendering is the one the menu sees.
  // Assigning one later does not by itself draw the menu again.
  useDailyTimeline: () => mockTimeline.plan,
}));
// Fixed at 2 whatever the plan holds, which is where `training_number: 2` in the expected pause
// parameters comes from.
jest.mock('@/src/modules/cabinet-infinite-daily/getActiveTrainingNumber', () => ({
  getActiveTrainingNumber: () => 2,
}));

/**
 * Labels are taken from the translation files, so a change of wording there does not break the
 * presses below.
 */
const menu = englishShared.shared.PauseMenu;
const confirm = englishShared.shared.ResetConfirmationMenu;
const QUIT_KEY = 'KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG';

/**
 * A slot built from an id alone stands for a game still to be played; the finished one in the plan
 * below is given a time.
 */
const slot = (id: string, completedAt = '') => ({ id, completedAt });
/**
 * One day with its first training done, two open games in the second and one in the third. The
 * search cases depend on this order: after safe path comes sorting, while coin keeper, which sits
 * in the third training, leads back to safe path.
 */
const PLAN: DailyPlan = [
  {
    number: 1,
    completed: false,
    trainings: [
      { number: 1, completed: true, games: [slot('golf-maze', '2026-01-01T10:00:00Z')] },
      { number: 2, completed: false, games: [slot(Game.SafePath), slot(Game.Sorting)] },
      { number: 3, completed: false, games: [slot(Game.CoinKeeper)] },
    ],
  },
];

/**
 * The least context that makes a game belong to each family. The last three name only the game, so
 * their differences in buttons and restart flow come from the game itself and not from flags set
 * here.
 */
const FAMILIES: Record<string, Partial<GameContextValue>> = {
  match: { game: Game.SafePath, isMatch: true, matchComplexity: 3 },
  pseudoMatch: { game: Game.CoinKeeper, isPseudoMatch: true },
  sorting: { game: Game.Sorting },
  sudoku: { game: Game.Sudoku },
  wordSearch: { game: Game.WordSearch },
};

interface Options {
  context?: Partial<GameContextValue>;
  experiments?: string[];
  online?: boolean;
}

/**
 * Experiments and network state are set before the render because the first draw already depends
 * on them. The given context is spread over the defaults: the match family adds complexity 3 but
 * keeps id 77, theme 4, level 6 and round 2, the numbers the assertions expect.
 */
function setup({ context = FAMILIES.match, experiments = [], online = true }: Options = {}) {
  setExperiments(...experiments);
  jest.spyOn(netInfoWatcher, 'getCurrentState').mockReturnValue({
    isOnline: online,
    isServerReachable: online,
    timestamp: new Date().toISOString(),
  });
  // One list for all the callbacks, so a test can check their order across props: `[['reset',
  // undefined], ['resume']]` passes only when reset came first and nothing else was called.
  const calls: unknown[][] = [];
  const props = {
    resume: jest.fn((): void => void calls.push(['resume'])),
    reset: jest.fn((difficulty?: string): void => void calls.push(['reset', difficulty])),
    openNextLevel: jest.fn((): void => void calls.push(['openNextLevel'])),
    sendMatchEvent: jest.fn((kind: string): void => void calls.push(['sendMatchEvent', kind])),
    showTutorial: jest.fn((): void => void calls.push(['showTutorial'])),
  };
  const { navigation } = fakeNavigation();
  const view = renderWithProviders(
    <Session
      navigation={navigation}
      context={{
        id: 77,
        themeId: 4,
        trigger: 'daily',
        analyticsLevelNumber: 6,
        analyticsRoundNumber: 2,
        ...context,
      }}
    >
      <GamePause {...props} />
    </Session>,
  );
  // The render result is passed on too, which gives tests the `queryClient` to read attempts from
  // and `unmount` to end a session.
  return { ...view, props, calls };
}

/** Lets storage answers and the query cache's notices through; the panels' clocks stay. */
const settle = async () => {
  // A chain of awaits needs several turns of the microtask queue, and each answer may draw again
  // and start the next read, so one round would not be enough. Advancing by 0 fires just the
  // timers that are already due.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
};
/**
 * Moves the clock by one panel change. A press that switches panels shows the new panel's texts
 * only after this, so looking for them straight after the press would fail.
 */
const step = () => act(() => jest.advanceTimersByTime(PANEL_STEP_MS));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Uses the query that returns null instead of throwing, so that a missing button can be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

let events: jest.SpyInstance;
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;
let modals: jest.SpyInstance;
beforeEach(() => {
  // React checks on a microtask that each async act is awaited; a faked queue would run that
  // check inside `settle`'s own act.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Needed before each test because one of them empties the plan.
  mockTimeline.plan = PLAN;
  // Resolves like the real call, so code that chains on the returned promise keeps working.
  events = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  // Navigation and modals are replaced by functions that do nothing: the tests check the requested
  // destination without a navigator being mounted.
  reset = jest.spyOn(navigationService, 'resetCabinetDashboardRoute').mockImplementation(() => {});
  navigate = jest.spyOn(navigationService, 'navigateDeprecated').mockImplementation(() => {});
  modals = jest.spyOn(modalManager, 'tryToActivateModal').mockImplementation(() => undefined);
  jest.spyOn(adService, 'isAdEnabled').mockReturnValue(true);
});
afterEach(async () => {
  // Timers left by the menu must run while the clock is still faked; once real timers are back,
  // the faked ones can no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The skip tests count on an empty store: one writes 0 free passes, and the next expects to
  // start from 5/5.
  await AsyncStorage.clear();
});

/**
 * Returns whole calls, each as `[name, params]`, so `sent(name)[0][1]` is the parameters of the
 * first such event.
 */
const sent = (name: string) => events.mock.calls.filter(([event]) => event === name);
const BUTTONS = ['continue', 'how-to-play', 'restart', 'skip', 'quit', 'next-game'];
/**
 * Filters a fixed list, so the result follows the order of `BUTTONS` and not the order on screen.
 * Comparing it proves which buttons are there, not how they are arranged.
 */
const drawnButtons = () => BUTTONS.filter((name) => shown(`pause-menu-${name}`));

describe('the pause menu by family', () => {
  // Each row holds a title, the context, the experiments and the expected buttons. The second row
  // shows that developer mode gives a match no skip button, and the last that being offline
  // removes the next-game button even for a daily game under the skip limits.
  it.each<[string, Partial<GameContextValue>, string[], string[]]>([
    ['a match', FAMILIES.match, [], ['continue', 'how-to-play', 'quit']],
    [
      'a daily match under the skip limits',
      { ...FAMILIES.match, fromDaily: true },
      ['aSkipGameLimits', 'developerMode'],
      ['continue', 'how-to-play', 'quit', 'next-game'],
    ],
    ['a pseudo-match', FAMILIES.pseudoMatch, [], ['continue', 'how-to-play', 'restart', 'quit']],
    [
      'a level-based game in developer mode',
      FAMILIES.sorting,
      ['developerMode'],
      ['continue', 'how-to-play', 'restart', 'skip', 'quit'],
    ],
    ['a game that hides its restart', FAMILIES.wordSearch, [], ['continue', 'how-to-play', 'quit']],
    [
      'a daily game while offline',
      { ...FAMILIES.sorting, fromDaily: true },
      ['aSkipGameLimits'],
      ['continue', 'how-to-play', 'restart', 'quit'],
    ],
  ])('%s', async (_, context, experiments, expected) => {
    // The row's title also decides the network state: a title containing "offline" turns it off,
    // so renaming that row would change what it tests.
    setup({ context, experiments, online: !_.includes('offline') });
    await settle();
    expect(drawnButtons()).toEqual(expected);
    // Checked after settling, so draws caused by late storage answers must not report the showing
    // again.
    expect(sent('pause_screen_showed')).toHaveLength(1);
  });

  it('reports its showing with the pause parameters', () => {
    setup({ context: { ...FAMILIES.match, fromDaily: true } });
    // Values pass from the context under other names: `analyticsLevelNumber` 6 becomes
    // `level_number`, `analyticsRoundNumber` 2 becomes `round` and `matchComplexity` 3 becomes
    // `complexity`. Nothing is awaited first, so the report must go out with the first render.
    expect(sent('pause_screen_showed')[0][1]).toEqual({
      content_type: 'game',
      id: 'safePath',
      theme_id: 4,
      level_number: 6,
      round: 2,
      complexity: 3,
      training_number: 2,
      trigger: 'daily',
    });
  });

  it('continues, explains and resumes on a press of the backdrop', () => {
    const { calls } = setup();
    press(menu.continue);
    expect(sent('content_continue_pressed')[0][1]).toMatchObject({ place: 'pause_screen' });
    press(menu.howToPlay);
    expect(sent('content_how_play_pressed')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('game-pause-backdrop'));
    // The callbacks are mocks that do not close the menu, so three presses in a row can be made on
    // one render.
    expect(calls).toEqual([['resume'], ['showTutorial'], ['resume']]);
  });
});

describe('restarting', () => {
  // Reads the attempt count from the query cache. It gives undefined when the game has no entry,
  // which keeps "no attempt recorded" apart from a count of 1.
  const attempt = (client: ReturnType<typeof setup>['queryClient'], game: GameId) =>
    (
      client.getQueryData(queryKeys.gamesAttempts()) as Record<string, { attempt: number }> | null
    )?.[game]?.attempt;

  it('a pseudo-match quit asks first; cancel, then restart shows the restart variant', async () => {
    const { calls, queryClient } = setup({ context: FAMILIES.pseudoMatch });
    await settle();
    press(menu.close);
    step();
    expect(screen.getByText(confirm.leaveQuestion)).toBeTruthy();
    expect(screen.getByText(confirm.description3)).toBeTruthy();
    press(confirm.cancel);
    step();
    // Cancelling the quit question reports no press. The check after the next one expects exactly
    // one `popup_showed`, so the quit question must not have reported its showing either.
    expect(sent('popup_pressed')).toEqual([]);
    press(menu.restart);
    expect(sent('popup_showed')).toEqual([['popup_showed', { page_name: 'pause' }]]);
    step();
    expect(screen.getByText(confirm.title)).toBeTruthy();
    expect(screen.getByText(confirm.description)).toBeTruthy();
    press(confirm.cancel);
    expect(sent('popup_pressed')).toEqual([
      ['popup_pressed', { page_name: 'pause', button: 'cancel' }],
    ]);
    // Lets the cancelled panel give way to the menu before restart is pressed a second time.
    step();
    step();
    press(menu.restart);
    step();
    press(confirm.reset);
    await settle();
    // Index 1, because the earlier cancel is still the first entry.
    expect(sent('popup_pressed')[1]).toEqual([
      'popup_pressed',
      { page_name: 'pause', button: 'try' },
    ]);
    expect(sent('content_try_again_pressed')).toHaveLength(1);
    // Restart was pressed twice but confirmed once, so a count of 1 shows that the cancelled try
    // was not recorded.
    expect(attempt(queryClient, Game.CoinKeeper)).toBe(1);
    expect(calls).toEqual([['reset', undefined], ['resume']]);
  });

  it('a game without difficulties restarts at once: one try-again, no popup, no attempt', async () => {
    const { calls, queryClient } = setup({ context: FAMILIES.sorting });
    // No `step` follows: this restart opens no panel, so the panel clock never has to move.
    press(menu.restart);
    await settle();
    expect(sent('content_try_again_pressed')).toHaveLength(1);
    expect(sent('popup_pressed')).toEqual([]);
    expect(attempt(queryClient, Game.Sorting)).toBeUndefined();
    expect(calls).toEqual([['reset', undefined], ['resume']]);
  });

  it('sudoku restarts through the picker at the chosen difficulty, its saved game gone first', async () => {
    // Stored before rendering so that the session finds a game in progress.
    await storage.setItem(gameInternalProgressStorageKey(Game.Sudoku), { answers: 2 });
    const { props, queryClient } = setup({ context: FAMILIES.sudoku });
    await settle();
    expect(screen.getByText(menu.saveAndClose)).toBeTruthy();
    // The starting value tells the outcomes apart: "unread" means reset never ran, null means it
    // ran after the saved game was removed.
    let storedAtReset: unknown = 'unread';
    // Starts the read at the moment reset is called, so the answer shows what storage held then
    // and not at the end of the test. This replaces the version that records into `calls`, which
    // is why the assertions below look at the mocks themselves.
    props.reset.mockImplementation(() => {
      void storage
        .getItem(gameInternalProgressStorageKey(Game.Sudoku))
        .then((value) => (storedAtReset = value));
    });
    press(menu.restart);
    step();
    fireEvent.press(screen.getByTestId('game-difficulty-hard'));
    await settle();
    expect(props.reset).toHaveBeenCalledWith('hard');
    expect(storedAtReset).toBeNull();
    expect(sent('content_try_again_pressed')).toHaveLength(1);
    expect(sent('popup_pressed')).toEqual([
      ['popup_pressed', { page_name: 'pause', button: 'try' }],
    ]);
    expect(attempt(queryClient, Game.Sudoku)).toBe(1);
    expect(props.resume).toHaveBeenCalledTimes(1);
  });
});

describe('skipping', () => {
  it('with no free skip left the next-game button shows 0 and opens the skip-limit notice', async () => {
    // A stored 0 differs from nothing stored: here the button reads 0/5, while the next test
    // stores nothing and gets 5/5.
    await storage.setItem('userDailyFreePasses', 0);
    const { calls } = setup({
      context: { ...FAMILIES.match, fromDaily: true },
      experiments: ['aSkipGameLimits'],
    });
    await settle();
    press('Skip game 0/5');
    // The press first has asynchronous work to finish, and only then can the clock bring in the
    // notice, so settling must come before the step.
    await settle();
    step();
    expect(screen.getByText(englishGames.games.GameSkipModal.title)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // Closing the notice counts as continuing: it resumes the game and sends the same event as the
    // continue button.
    press('OK');
    expect(calls).toEqual([['resume']]);
    expect(sent('content_continue_pressed')).toHaveLength(1);
  });

  it('with a free skip it takes one, records the game for the daily record only and opens the streak screen', async () => {
    const completeGame = jest.spyOn(contentService, 'completeGame');
    setup({
      context: { ...FAMILIES.match, fromDaily: true },
      experiments: ['aSkipGameLimits'],
    });
    await settle();
    press('Skip game 5/5');
    await settle();
    // One pass of the five is used, leaving 4 in storage.
    expect(await storage.getItem('userDailyFreePasses')).toBe(4);
    expect(completeGame).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: 'DailyStreak',
      params: { game: Game.SafePath },
    });
  });

  it('the developer skip records the level and opens the next one', async () => {
    const completeGame = jest.spyOn(contentService, 'completeGame').mockResolvedValue();
    const { calls } = setup({ context: FAMILIES.sorting, experiments: ['developerMode'] });
    press(menu.skip);
    // Asserted straight after the press, so both the record and the move to the next level must
    // start without waiting. 77 is the default id from `setup`.
    expect(completeGame).toHaveBeenCalledWith(Game.Sorting, { levelId: 77 });
    expect(calls).toEqual([['openNextLevel']]);
  });

  // Each row gives a plan, the current game and the expected answer. In the third row the second
  // training is cut down to sorting alone, so with sorting as the current game the search has to
  // go on to coin keeper in the third. The last row keeps just the finished training and expects
  // undefined.
  it.each([
    ['the open game after the current one', PLAN, Game.SafePath, Game.Sorting],
    ['the first open game that is not the current one', PLAN, Game.CoinKeeper, Game.SafePath],
    [
      "the next training's first game when only the current one is open",
      [
        {
          ...PLAN[0],
          trainings: [
            { ...PLAN[0].trainings[1], games: [slot(Game.Sorting)] },
            PLAN[0].trainings[2],
          ],
        },
      ],
      Game.Sorting,
      Game.CoinKeeper,
    ],
    [
      'nothing when every training is done',
      [{ ...PLAN[0], trainings: [PLAN[0].trainings[0]] }],
      Game.SafePath,
      undefined,
    ],
  ])('finds %s', (_, plan, current, next) => {
    expect(findNextDailyGame(plan as DailyPlan, current)).toBe(next);
  });

  it('draws no next-game button when the plan has no next game', async () => {
    mockTimeline.plan = [];
    setup({ context: { ...FAMILIES.match, fromDaily: true }, experiments: ['aSkipGameLimits'] });
    await settle();
    expect(shown('pause-menu-next-game')).toBe(false);
  });
});

describe('quitting', () => {
  it('a daily game with the survey key opens the survey over the intro once, then goes to the Daily tab', async () => {
    // The survey needs both this key and the experiment; the next test sets the key without the
    // experiment and gets a plain quit.
    await deviceStore.setItem(QUIT_KEY, 'true');
    const context = { ...FAMILIES.sorting, fromDaily: true };
    const first = setup({ context, experiments: ['aQuitGameSurvey'] });
    press(menu.close);
    await settle();
    expect(modals).toHaveBeenCalledWith('WhatWrongModalGameIntro', {
      data: { game: Game.Sorting, fromDaily: true },
    });
    expect(navigate).toHaveBeenCalledWith('Games', {
      screen: 'GameIntro',
      params: {
        game: Game.Sorting,
        id: 77,
        fromDaily: true,
        fromDailyStreak: false,
        trigger: 'daily',
      },
    });
    // The key is used up by the first quit, which is what makes the second one below go straight
    // to the Daily tab.
    expect(await deviceStore.getItem(QUIT_KEY)).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    // Ends the first session so that the second quit runs with only one menu mounted.
    first.unmount();

    setup({ context, experiments: ['aQuitGameSurvey'] });
    press(menu.close);
    await settle();
    expect(reset).toHaveBeenCalledWith('Daily');
    // The spies are not cleared between the two quits, so a total of 1 means the second opened no
    // survey.
    expect(modals).toHaveBeenCalledTimes(1);
  });

  it('without the survey experiment a daily quit always goes to the Daily tab', async () => {
    await deviceStore.setItem(QUIT_KEY, 'true');
    setup({ context: { ...FAMILIES.sorting, fromDaily: true } });
    press(menu.close);
    await settle();
    expect(reset).toHaveBeenCalledWith('Daily');
    expect(modals).not.toHaveBeenCalled();
    // The key stays, so it is the survey that removes it and not quitting as such.
    expect(await deviceStore.getItem(QUIT_KEY)).toBe('true');
  });

  it('a match reports its close through the session and records nothing', async () => {
    const completeGame = jest.spyOn(contentService, 'completeGame');
    const { calls } = setup();
    press(menu.close);
    await settle();
    // A match hands its close to the session's `sendMatchEvent`, so the menu must send no
    // `content_closed` of its own; the level-based game in the cases below does send one.
    expect(calls).toEqual([['sendMatchEvent', 'closed']]);
    expect(sent('content_closed')).toEqual([]);
    expect(completeGame).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('DashboardGames');
  });

  // The first row sets both `backScreen` and `fromDaily` and expects Progress, so the tab the
  // player came from takes precedence over the Daily tab.
  it.each<[string, Partial<GameContextValue>, string]>([
    ['back to the tab it came from', { backScreen: 'Progress', fromDaily: true }, 'Progress'],
    [
      'from the streak screen to the Daily tab',
      { fromDailyStreak: true, fromDaily: true },
      'Daily',
    ],
    ['elsewhere to the Games tab', {}, 'DashboardGames'],
  ])('goes %s', async (_, extra, tab) => {
    setup({ context: { ...FAMILIES.sorting, ...extra } });
    press(menu.close);
    await settle();
    expect(reset).toHaveBeenCalledWith(tab);
    expect(sent('content_closed')[0][1]).toMatchObject({ id: 'sorting', level_number: 6 });
  });

  it("sudoku keeps the session's points as decimal text", async () => {
    setup({ context: FAMILIES.sudoku });
    press(menu.close);
    await settle();
    // `AsyncStorage` returns the raw text, so the expected value is a 0 within quotation marks:
    // the points are turned into a string before being encoded. A stored number would read back
    // without the quotes and fail.
    expect(await AsyncStorage.getItem('game-points-sudoku')).toBe(JSON.stringify('0'));
  });
});

describe('ConfirmationMenu', () => {
  // Weights 1, 2, 1 must come out as heavy, light, also light, so the sort has to be stable. The
  // order is read from the rendered tree, where an earlier node is drawn higher.
  it('draws the heavier button on top, keeping equal weights in their order', () => {
    const button = (label: string, weight: number): ConfirmationButton => ({
      text: () => label,
      weight,
      onPress: () => undefined,
    });
    renderWithProviders(
      <ConfirmationMenu
        buttons={[button('light', 1), button('heavy', 2), button('also light', 1)]}
      />,
    );
    // No texts are passed in, so these are the defaults, the same ones the restart question shows.
    expect(screen.getByText(confirm.title)).toBeTruthy();
    expect(screen.getByText(confirm.description)).toBeTruthy();
    expect(
      screen.getAllByText(/^(heavy|light|also light)$/).map((node) => node.props.children),
    ).toEqual(['heavy', 'light', 'also light']);
  });
});
