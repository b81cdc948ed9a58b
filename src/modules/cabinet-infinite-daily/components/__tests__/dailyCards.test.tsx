/*
 * Tests the Daily tab and its cards through presses, checking what they ask of the content and
 * navigation services. The record, the recommended walk, the categories and the recording of a
 * finished game are replaced by mocks, while the choice of the active game stays real. Tests
 * change the shared mock variables before they render, and `beforeEach` puts these back. Timers
 * are fake, so delays pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CabinetDashboardScreens, ContentTriggers } from '@/core/constants/games';
import '@/core/i18n/i18n';
import { i18n } from '@/core/i18n/i18n';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import {
  fakeNavigation,
  setExperiments,
  Session,
} from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import type { UserDaily } from '@/src/modules/cabinet-infinite-daily/record/userDaily';
import { DailyGameItemV2 } from '../DailyGameItemV2';
import { GameOfTheDay } from '../GameOfTheDay';
import { InfiniteDailyScreen } from '../InfiniteDailyScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock". The hooks read this object when called, so a test can change the
 * record between two renders.
 */
const mockDaily: { userDaily: Partial<UserDaily> | null } = { userDaily: null };
const mockSetValue = jest.fn(async () => undefined);
const mockCompleteGame = jest.fn();
/**
 * The route's params, read on each render like the record.
 */
let mockParams: object | undefined;

// Only `useRoute` is replaced. The start button still uses the real focus effect, which is why the
// tests render inside a navigation session.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'Daily', params: mockParams }),
}));
jest.mock('@/src/modules/cabinet-infinite-daily/hooks/useUserDaily', () => {
  // The real function picks the active game, so the tests cover that rule too. It is required here
  // because the factory runs before the file's imports are ready.
  const { findActiveGame } = jest.requireActual('@/src/modules/cabinet-infinite-daily/plan');
  return {
    // A null record counts as loading, which lets one variable stand for both states.
    useUserDaily: () => ({
      userDaily: mockDaily.userDaily,
      isUserDailyLoading: !mockDaily.userDaily,
      activeGame: findActiveGame(mockDaily.userDaily?.infiniteDaily ?? []),
      previousDailyLevel: null,
    }),
  };
});
// The offset stays at 4 even after `setValue`, so each press works out 5.
jest.mock('@/src/modules/cabinet-infinite-daily/recommended/useRecommendedGameState', () => ({
  useRecommendedGameState: () => ({ offset: 4, setValue: mockSetValue, isLoading: false }),
}));
jest.mock('@/src/modules/cabinet-infinite-daily/recommended/useRecommendedDailyGame', () => ({
  useRecommendedDailyGame: () => ({
    recommendedGame: 'safe-path',
    recommendedCategoryName: 'Memory',
  }),
}));
// Nothing is recorded; only the arguments of the call can be checked.
jest.mock('@/src/modules/cabinet-infinite-daily/completeGame', () => ({
  useCompleteGame: () => mockCompleteGame,
}));
// With no categories the relaxing card gets an empty caption but is still shown.
jest.mock('@/src/modules/categories/useCategories', () => ({
  useCategories: () => ({ categories: [], isLoading: false }),
}));

/**
 * Resolves without opening anything, so the components' calls can be counted and inspected.
 */
const openContent = jest.spyOn(contentService, 'openContent').mockResolvedValue();
const navigate = jest
  .spyOn(navigationService, 'navigateDeprecated')
  .mockImplementation(() => undefined);

/**
 * An empty `completedAt` means not played yet. The tests put any text there for a played game,
 * since its content does not matter to them.
 */
const slot = (id: string, completedAt = '') => ({ id, completedAt });
/**
 * Builds a record of one level with one training. `number` is the training's number; the level is
 * always 1. By default all three games are open, so `oneline` is the active one.
 */
function recordOf(
  number: number,
  games = [slot('oneline'), slot('coin-keeper'), slot('safe-path')],
) {
  return {
    trainingsCompletedTodayAmount: 0,
    infiniteDaily: [
      { number: 1, completed: false, trainings: [{ number, completed: false, games }] },
    ],
  };
}

/**
 * Wraps the element in a session with its own fake navigation, which the focus effect of the start
 * button needs.
 */
function show(ui: React.ReactElement) {
  const focus = fakeNavigation();
  return renderWithProviders(<Session navigation={focus.navigation}>{ui}</Session>);
}

// The spies are made once for the whole file, so their calls must be cleared, or a count would
// include those of earlier tests. Tests that need an experiment switch it on after this.
beforeEach(() => {
  jest.useFakeTimers();
  openContent.mockClear();
  navigate.mockClear();
  mockSetValue.mockClear();
  mockCompleteGame.mockClear();
  mockParams = undefined;
  mockDaily.userDaily = recordOf(1);
  setExperiments();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the rows and wide cards', () => {
  it('a played row ignores presses; an open row opens its own game as a daily game', () => {
    show(
      <>
        <DailyGameItemV2 game="oneline" status="completed" />
        <DailyGameItemV2 game="safe-path" status="default" />
      </>,
    );
    // The played row is pressed first, so the check that nothing was opened comes before the open
    // row adds its call.
    fireEvent.press(screen.getByTestId('daily-game-oneline'));
    expect(openContent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('daily-game-safe-path'));
    expect(openContent).toHaveBeenCalledWith('safe-path', {
      trigger: ContentTriggers.DAILY,
      nested: true,
      fromDaily: true,
    });
  });

  // The options are compared as a whole, so a `fromDaily` key passed along would fail the test.
  // That flag would make the game count for the plan.
  it('"fromDaily" only names the tab to return to', () => {
    show(<GameOfTheDay forceGame="sorting" fromDaily />);
    fireEvent.press(screen.getByTestId('game-of-the-day-sorting'));
    expect(openContent).toHaveBeenCalledWith('sorting', {
      nested: true,
      trigger: ContentTriggers.DAILY_BANNER,
      backScreen: CabinetDashboardScreens.Daily,
    });
  });

  it('shows the category text when the forced one is empty, and nothing without a game', () => {
    // With no game of the day in the record, the second card below has neither a forced game nor a
    // fallback.
    mockDaily.userDaily = { ...recordOf(1), gameOfTheDay: undefined };
    show(
      <>
        <GameOfTheDay forceGame="sorting" forceCategory="" category="Logic" />
        <GameOfTheDay testID="no-game" />
      </>,
    );
    screen.getByText('Logic');
    expect(screen.queryByTestId('no-game')).toBeNull();
  });

  // Both presses open the game, but each computes its next offset from the 4 that the card was
  // drawn with. Both therefore store 5; adding 1 to the latest stored value would have ended at 6.
  it('two quick presses on the recommended card move the walk on once', () => {
    show(<GameOfTheDay forceGame="safe-path" fromRecommendedBlock />);
    fireEvent.press(screen.getByTestId('game-of-the-day-safe-path'));
    fireEvent.press(screen.getByTestId('game-of-the-day-safe-path'));
    expect(openContent).toHaveBeenCalledTimes(2);
    expect(openContent.mock.calls[0][1]).toMatchObject({ fromRecommendedBlock: true });
    // One millisecond short of the 500 ms delay nothing is stored yet; the next step of 1 ms
    // completes it.
    act(() => jest.advanceTimersByTime(499));
    expect(mockSetValue).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSetValue.mock.calls).toEqual([[{ offset: 5 }], [{ offset: 5 }]]);
  });
});

describe('the Daily tab', () => {
  // The long-press handler is attached all the same, so this checks the guard inside it.
  it('without "developerMode" a long press neither records nor opens anything', () => {
    show(<InfiniteDailyScreen />);
    fireEvent(screen.getByTestId('daily-start-button'), 'longPress');
    expect(mockCompleteGame).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(openContent).not.toHaveBeenCalled();
  });

  it('with "developerMode" a long press records the active game and opens the streak screen', () => {
    setExperiments('developerMode');
    show(<InfiniteDailyScreen />);
    fireEvent(screen.getByTestId('daily-start-button'), 'longPress');
    // `onlyDaily` is part of the check: a skipped game must not count outside the daily record.
    expect(mockCompleteGame).toHaveBeenCalledWith('oneline', { onlyDaily: true });
    expect(navigate).toHaveBeenCalledWith(MainStackScreens.DailyStreak, { game: 'oneline' });
  });

  it('opens the game that the record holds active, whichever rows are done', () => {
    // The first and last games are played, which leaves the middle one active. Always opening the
    // first row, or the one after the last played, would fail here.
    mockDaily.userDaily = recordOf(1, [
      slot('oneline', 'x'),
      slot('coin-keeper'),
      slot('safe-path', 'y'),
    ]);
    show(<InfiniteDailyScreen />);
    fireEvent.press(screen.getByTestId('daily-start-button'));
    expect(openContent).toHaveBeenCalledWith('coin-keeper', {
      trigger: ContentTriggers.DAILY,
      nested: true,
      fromDaily: true,
    });
  });

  // Goes through three records on one mounted screen: none, one with `oneline` active, and one
  // with `coin-keeper` active.
  it('opens the first game by itself once the record is in, and only once', () => {
    mockParams = { openFirstGame: true };
    mockDaily.userDaily = null;
    const view = show(<InfiniteDailyScreen />);
    // The route already asks for the game, but the record is still loading.
    expect(openContent).not.toHaveBeenCalled();
    mockDaily.userDaily = recordOf(1);
    view.rerender(
      <Session navigation={fakeNavigation().navigation}>
        <InfiniteDailyScreen />
      </Session>,
    );
    expect(openContent).toHaveBeenCalledWith(
      'oneline',
      expect.objectContaining({ forceOpen: true, fromTutorial: true }),
    );
    // The active id changes, so the effect runs again. The count below stays at 1 only because the
    // screen remembers that it has already opened a game.
    mockDaily.userDaily = recordOf(1, [
      slot('oneline', 'x'),
      slot('coin-keeper'),
      slot('safe-path'),
    ]);
    view.rerender(
      <Session navigation={fakeNavigation().navigation}>
        <InfiniteDailyScreen />
      </Session>,
    );
    expect(openContent).toHaveBeenCalledTimes(1);
  });

  // The two locales stand for one with the Tests tab and one without it.
  it.each([
    ['en', true],
    ['fr', false],
  ])('in %s the recommended-test block shows: %s', (locale, shown) => {
    // Only the locale's getter is replaced, which is what the timeline asks before it offers a
    // test.
    const current = jest.spyOn(i18n, 'getCurrentLocale').mockReturnValue(locale);
    show(<InfiniteDailyScreen />);
    expect(!!screen.queryByTestId('daily-recommended-test')).toBe(shown);
    current.mockRestore();
  });

  it('recommends an offered test when the rotation points at one that is not', () => {
    // The childhood-trauma test is first in the rotation, but its experiment is off.
    setExperiments('adhdTest');
    show(<InfiniteDailyScreen />);
    // The block must be there with another test in it; an empty block or none at all would not do.
    expect(screen.getByTestId('daily-recommended-test')).toBeTruthy();
    expect(screen.queryByTestId('recommended-test-childTraumaTest')).toBeNull();
    screen.getByTestId('recommended-test-ADHDTest');
  });

  it('hides the test block under "aSortingInDaily" and keeps the relaxing game', () => {
    setExperiments('aSortingInDaily');
    show(<InfiniteDailyScreen />);
    expect(screen.queryByTestId('daily-recommended-test')).toBeNull();
    screen.getByTestId('daily-relaxing-game');
    // Absent because its own experiment is off, not because of "aSortingInDaily".
    expect(screen.queryByTestId('daily-recommended-game')).toBeNull();
    // Switched while the screen is mounted and without a new render call, so the timeline has to
    // follow the change by itself.
    setExperiments('aRecommendedGame');
    screen.getByTestId('daily-recommended-game');
  });
});
