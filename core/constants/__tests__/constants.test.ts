/*
 * Pins down the game families, the streak-intro checks and the screen-size arithmetic as tables of
 * inputs and expected results. The expected sizes are written out as exact numbers, so a changed
 * tablet offset or aspect ratio shows up here.
 */
import {
  ALL_GAMES,
  DEFAULT_GAMES,
  MATCHES_GAMES,
  PSEUDO_MATCHES_GAMES,
  isTrainingStreakIntroNavigation,
  isTrainingStreakIntroNavigationFromMergedGamesRoute,
} from '../games';
import { computeScreenSizes } from '../screenSize';

describe('game families', () => {
  it('splits the 27 games into match and default games, pseudo-matches among the defaults', () => {
    expect(ALL_GAMES).toHaveLength(27);
    expect(MATCHES_GAMES).toHaveLength(18);
    // `toEqual` compares order too, so this list has to follow the key order of `Game`, from which
    // the default games are filtered.
    expect(DEFAULT_GAMES).toEqual([
      'coin-keeper',
      'remember-the-route',
      'golf-maze',
      'seek-the-unique',
      'word-search',
      'twins-connect',
      'oneline',
      'sudoku',
      'sorting',
    ]);
    expect(PSEUDO_MATCHES_GAMES.every((id) => DEFAULT_GAMES.includes(id))).toBe(true);
    // Equal sorted lists mean that each game falls into exactly one family, as a duplicate or a
    // gap would change the result. The spreads make copies, because `sort` reorders an array in
    // place and the catalogue is shared.
    expect([...MATCHES_GAMES, ...DEFAULT_GAMES].sort()).toEqual([...ALL_GAMES].sort());
  });

  // The text 'true' is refused: only the boolean counts.
  it.each([
    [{ transition: 'instant-push', fromDailyStreak: true }, true],
    [{ transition: 'instant-push', fromDailyStreak: 'true' }, false],
    [{ transition: 'slide', fromDailyStreak: true }, false],
    [undefined, false],
  ])('streak intro navigation of %j is %s', (params, expected) => {
    expect(isTrainingStreakIntroNavigation(params)).toBe(expected);
  });

  // The outer 'slide' loses to the nested 'instant-push', since params are laid over the route's
  // own fields.
  it('reads a nested games route through its params', () => {
    expect(
      isTrainingStreakIntroNavigationFromMergedGamesRoute({
        transition: 'slide',
        params: { transition: 'instant-push', fromDailyStreak: true },
      }),
    ).toBe(true);
    expect(isTrainingStreakIntroNavigationFromMergedGamesRoute(null)).toBe(false);
  });
});

describe('screen sizes', () => {
  it.each([
    ['tablet portrait', 768, 1024, 'tablet', 370.2857142857143, 864, 864, 370.2857142857143],
    ['tablet landscape', 1280, 800, 'tablet', 274.2857142857143, 640, 640, 274.2857142857143],
    ['phone', 411.43, 866.29, 'window', 411.43, 866.29, 866.29, 411.43],
    ['phone landscape', 800, 400, 'window', 800, 400, 800, 400],
    ['square window', 500, 500, 'window', 500, 500, 500, 500],
    // A browser's frame: the tablet's where that is 375 wide or more, else the phone's base.
    [
      'browser, tablet-sized',
      820,
      1180,
      'fitted',
      437.1428571428571,
      1020,
      1020,
      437.1428571428571,
    ],
    ['browser on a laptop', 1366, 657, 'fitted', 375, 657, 657, 375],
  ] as const)('%s', (_name, width, height, form, appW, appH, screenW, screenH) => {
    // On the laptop row, 657 - 160 = 497 would give a frame only 213 wide, so the width is held at
    // 375 and the height becomes the window's 657.
    expect(computeScreenSizes({ width, height }, form)).toEqual({
      isTablet: form !== 'window',
      frameForm: form,
      APP_WIDTH: appW,
      APP_HEIGHT: appH,
      SCREEN_WIDTH: screenW,
      SCREEN_HEIGHT: screenH,
    });
  });
});
