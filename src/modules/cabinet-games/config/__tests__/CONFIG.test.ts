/*
 * Checks the catalogue against a table written out by hand, so a changed figure, colour or key in
 * a record fails until the table is changed too. One parameterised test takes each row through the
 * members common to the games; the tests after it cover what only some games have, the choice of a
 * decoration set, and the lookup by id. Experiments are switched through the shared `globalState`,
 * which is cleared after each test, and translation is replaced by an echo of the key, so expected
 * titles show which key was asked for.
 */
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import {
  ALL_GAMES,
  MATCHES_GAMES,
  PSEUDO_MATCHES_GAMES,
  type GameId,
} from '@/core/constants/games';
import { registerTranslate } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { getLevelDefinition } from '@/src/modules/cabinet-games/levels';
import { checkComponentTutorial, CONFIG, getGameConfig, pickGameObjects } from '..';
// The overlays' module hands the catalogue its second-chance overlays when it loads.
import '@/src/modules/cabinet-games/components/GameSecondChance/GameSecondChance';

/**
 * 'level' stands for a game in neither `MATCHES_GAMES` nor `PSEUDO_MATCHES_GAMES`; no third list
 * is compared.
 */
type Family = 'match' | 'pseudo' | 'level';

// game, family, experiment, title, file, colour, weight, card pictures, hints, restart hidden,
// tutorial key (null: own tutorial screen), tutorial height, top and bottom decoration heights
// prettier-ignore
const TABLE: [
  GameId,
  Family,
  string,
  string,
  string,
  string,
  number,
  boolean,
  boolean,
  boolean,
  string | null,
  number | null,
  number | null,
  number | null,
][] = [
  ['coin-keeper', 'pseudo', 'coinKeeper', 'coinKeeper', 'coin-keeper.js', '#29165C', 900, true, true, false, 'title', 360, null, 288],
  ['remember-the-route', 'pseudo', 'gameRememberTheRoute', 'rememberTheRoute', 'remember-the-route.js', '#17694C', 500, true, true, false, 'titleRememberPath', 324, 120, 489],
  ['golf-maze', 'pseudo', 'gameGolfMaze', 'golfMaze', 'golf-maze.js', '#218E60', 800, true, false, false, 'titleGolfMaze', 364, 129, 134],
  ['safe-path', 'match', 'gameSafePath', 'safePath', 'safe-path.js', '#14204A', 1100, true, true, false, 'titleSafePath', 328, 210, 300],
  ['seek-the-unique', 'pseudo', 'gameSeekTheUnique', 'seekTheUnique', 'seek-the-unique.js', '#45375B', 1000, true, true, true, 'titleSeekTheUnique', 410, 144, 148],
  ['word-search', 'level', 'gameWordSearch', 'wordSearch', 'word-search.js', '#172D4E', 700, true, true, true, 'titleWordSearch', 402, null, null],
  ['lost-and-found', 'match', 'gameLostAndFound', 'lostAndFound', 'lost-and-found-v2.js', '#172D4E', 1300, true, true, true, 'titleLostAndFound', 396, 201, 113],
  ['twins-connect', 'pseudo', 'gameTwinsConnect', 'twinsConnect', 'twins-connect.js', '#2A326A', 400, true, true, false, 'titleTwinsConnect', 328, 126, 180],
  ['hidden-gems', 'match', 'gameHiddenGems', 'hiddenGems', 'hidden-gems.js', '#45375B', 600, true, true, false, 'titleHiddenGems', 328, 136, 160],
  ['oneline', 'pseudo', 'gameOneline', 'oneline', 'oneline.js', '#6959A7', 1500, true, false, true, 'titleOneline', 340, null, null],
  ['math-match', 'match', 'gameMathMatch', 'mathMatch', 'math-match.js', '#45375B', 1400, true, false, false, 'titleMathMatch', 264, 210, 300],
  ['math-search', 'match', 'gameMathSearch', 'mathSearch', 'math-search.js', '#1D3252', 300, true, false, true, 'titleMathSearch', 356, 136, 134],
  ['spy-anagrams', 'match', 'gameSpyAnagrams', 'spyAnagrams', 'spy-anagrams.js', '#312F56', 1600, true, true, true, 'titleSpyAnagrams', 408, 282, 134],
  ['shopping-list', 'match', 'gameShoppingList', 'shoppingList', 'shopping-list.js', '#172D4E', 1200, true, true, false, 'titleShoppingList', 352, 312, 234],
  ['square-number', 'match', 'gameSquareNumber', 'squareNumber', 'square-number.js', '#172D4E', 200, true, true, true, 'titleSquareNumber', 356, 324, 300],
  ['crime-scene', 'match', 'gameCrimeScene', 'crimeScene', 'crime-scene.js', '#312C4A', 100, true, true, true, 'titleCrimeScene', 344, 336, 204],
  ['crime-scene-reverse', 'match', 'gameCrimeSceneReverse', 'crimeSceneReverse', 'crime-scene-reverse.js', '#144358', 100, true, true, true, 'titleCrimeSceneReverse', 352, 460, 157],
  ['ancient-numbers', 'match', 'ancientNumbers', 'ancientNumbers', 'ancient-numbers.js', '#283A5D', 100, true, true, true, 'titleAncientNumbers', 370, 290, 256],
  ['missing-number', 'match', 'missingNumber', 'missingNumber', 'missing-number.js', '#42284C', 100, true, true, true, 'titleMissingNumber', 370, 290, 256],
  ['strange-signal', 'match', 'strangeSignal', 'strangeSignal', 'strange-signal.js', '#16323A', 100, true, true, true, 'titleStrangeSignal', 370, 224, 360],
  ['sudoku', 'level', 'gameSudoku', 'sudoku', 'sudoku.js', '#262443', 100, true, false, false, null, null, null, null],
  ['secret-code', 'match', 'gameSecretCode', 'secretCode', 'secret-code.js', '#312C4A', 100, true, true, true, 'titleSecretCode', 370, null, 424],
  ['math-choose-answer', 'match', 'aMathChooseAnswer', 'mathChooseAnswer', 'math-choose-answer.js', '#13484D', 1520, true, true, true, 'titleMathChooseAnswer', 440, null, 376],
  ['missing-operator', 'match', 'aMissingOperator', 'missingOperator', 'missing-operator.js', '#284B77', 1525, true, true, true, 'titleMissingOperator', 440, 190, 376],
  ['true-false', 'match', 'aTrueFalse', 'trueFalse', 'true-false.js', '#284B77', 1535, true, false, true, 'titleTrueFalse', 440, null, 376],
  ['sorting', 'level', 'aSorting', 'sorting', 'sorting.js', '#172d4e', 1530, true, true, false, null, null, null, 376],
  ['math-enter-answer', 'match', 'aMathEnterAnswer', 'mathEnterAnswer', 'math-enter-answer.js', '#284B77', 1540, true, true, true, 'titleMathEnterAnswer', 440, null, 376],
];

/**
 * An experiment entry in the form that reads as switched on; the tests file it under whichever
 * experiment key they need.
 */
const on = { inCohort: true, value: true, state: 'open' };

// Runs once for the whole file. The tracker discards what it is given, and the translator returns
// its key with a prefix, so an untranslated key cannot pass for a title.
beforeAll(() => {
  setExperimentTracker({ track: () => undefined });
  registerTranslate((key) => `text of ${key}`);
});

// The configuration is global, so an experiment left on would leak into the next test. Several
// tests begin by expecting false and depend on this reset.
afterEach(() => globalState.setAppConfig(null));

describe('CONFIG', () => {
  it('holds the 27 games in Game order', () => {
    // Array equality includes order, and `Object.keys` lists string keys like these in the order
    // they were written. Moving a record within the catalogue therefore fails here.
    expect(Object.keys(CONFIG)).toEqual(ALL_GAMES);
    // Keeps the table itself complete: a game added to `ALL_GAMES` without a row would otherwise
    // go unchecked by the parameterised test.
    expect(TABLE.map(([game]) => game)).toEqual(ALL_GAMES);
  });

  // The title's placeholders take the first three columns of a row: game, family and experiment.
  it.each(TABLE)(
    '%s: %s game, experiment %s',
    (
      game,
      family,
      experiment,
      name,
      file,
      colour,
      weight,
      cards,
      hints,
      resetHidden,
      key,
      height,
      top,
      bottom,
    ) => {
      // Read directly and not through `getGameConfig`, since the table's ids are already typed as
      // `GameId`.
      const record = CONFIG[game];
      // Both lists are checked for each row, so a match game that also appeared among the pseudo
      // matches would fail.
      expect(MATCHES_GAMES.includes(game)).toBe(family === 'match');
      expect(PSEUDO_MATCHES_GAMES.includes(game)).toBe(family === 'pseudo');
      // Colours are compared as text, so letter case counts: sorting's '#172d4e' is in lower case
      // in the record and the table alike.
      expect(record).toMatchObject({ file, backgroundColor: colour, dashboardWeight: weight });
      expect(record.title()).toBe(`text of verticalDashboard.Games.${name}`);
      // Records leave a flag out instead of setting it to false, so `Boolean` makes undefined
      // comparable with the table's false.
      expect(Boolean(record.withHints)).toBe(hints);
      expect(Boolean(record.isResetHidden)).toBe(resetHidden);
      expect(record.defaultImage !== undefined).toBe(cards);
      expect(record.introImage !== undefined).toBe(cards);

      // A null key marks a game that brings its own tutorial screen; the standard `tutorial`
      // member must then be absent altogether.
      if (key === null) {
        expect(record.tutorial).toBeUndefined();
      } else {
        expect(record.tutorial?.title()).toBe(`text of verticalDashboard.Games.Tutorial.${key}`);
        // The expected sizes go through the same `moderateScale`, so the check does not depend on
        // the test screen's size. The fallback to 0 only satisfies the type: each row with a key
        // has a height.
        expect(record.tutorial).toMatchObject({
          width: moderateScale(328),
          height: moderateScale(height ?? 0),
        });
        expect(record.tutorial?.image).toBeDefined();
      }

      // Decorations of the usual form, on a screen 720 wide: width × figure / 360.
      if (game !== 'word-search' && game !== 'oneline') {
        // 720 is twice the 360 the figures are based on, so a decoration's height must be double
        // its figure: safe-path's 210 and 300 become 420 and 600.
        const sets = record.gamesObjects(720);
        // Nulls drop out and the order stays top, then bottom. Coin-keeper's null and 288 leave
        // just 576.
        const expected = [top, bottom]
          .filter((figure) => figure !== null)
          .map((figure) => figure * 2);
        // Flattening loses the grouping into sets, which is why the number of sets is checked
        // separately below.
        expect(sets.flat().map((object) => object.style.height)).toEqual(expected);
        expect(sets.flat().every((object) => object.style.width === 720)).toBe(true);
        // Top and bottom belong to one set, so the count is 1 even with two pictures. Sudoku has
        // no figures and must give no sets at all; the width check above passes trivially for it.
        expect(sets).toHaveLength(expected.length > 0 ? 1 : 0);
      }

      // No configuration is set at this point, so the game is off. Turning on only the experiment
      // named in the row must switch the same record to available, which ties the game to that key
      // and shows that the answer is not stored at load.
      expect(record.isAvailable()).toBe(false);
      globalState.setAppConfig({ experiments: { [experiment]: on } });
      expect(record.isAvailable()).toBe(true);
    },
  );

  it('pins the top picture to the top edge and the bottom one to the bottom edge', () => {
    // Takes the two pictures of the first set. At a width of 360 the heights equal the catalogue's
    // figures, 210 and 300.
    const [[top, bottom]] = CONFIG['safe-path'].gamesObjects(360);
    expect(top.style).toMatchObject({ top: 0, height: 210 });
    expect(bottom.style).toMatchObject({ bottom: 0, height: 300 });
  });

  it('gives word-search one picture covering the field', () => {
    // Word-search is left out of the decoration check in the table test, because its picture has
    // no height figure; its shape is pinned here instead.
    const sets = CONFIG['word-search'].gamesObjects(360);
    expect(sets).toHaveLength(1);
    expect(sets[0]).toHaveLength(1);
    expect(sets[0][0]).toMatchObject({
      resizeMode: 'cover',
      style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    });
  });

  it('gives oneline five sets of a bottom-left then a bottom-right picture', () => {
    const sets = CONFIG.oneline.gamesObjects(360);
    // The level test below relies on there being five sets, as its expected indices wrap at 5.
    expect(sets).toHaveLength(5);
    for (const [left, right] of sets) {
      expect(left.style).toMatchObject({ bottom: 0, left: 0 });
      expect(right.style).toMatchObject({ bottom: 0, right: 0 });
      expect(left.animated && right.animated).toBe(true);
    }
  });

  // The expected indices match the level number modulo the number of sets: 12 and 7 both give 2
  // with five sets, and 10 gives 0. The string '13' counts as a number and gives 3, while 'abc'
  // and a missing level fall back to 0. Coin-keeper has one set, so level 57 also gives 0.
  it.each([
    ['oneline', 12, 2],
    ['oneline', 7, 2],
    ['oneline', 10, 0],
    ['oneline', '13', 3],
    ['oneline', 'abc', 0],
    ['oneline', undefined, 0],
    ['coin-keeper', 57, 0],
  ] as const)('%s at level %p draws set %p', (game, levelId, index) => {
    const sets = CONFIG[game].gamesObjects(360);
    expect(pickGameObjects(sets, levelId)).toEqual({ index, set: sets[index] });
  });

  it('draws nothing for sudoku', () => {
    // With no sets to choose from the result is null, not an index with an undefined set.
    expect(pickGameObjects(CONFIG.sudoku.gamesObjects(360), 4)).toBeNull();
  });

  it('tells the games with their own tutorial screen: sudoku and sorting only', () => {
    // Filtering keeps the order of `ALL_GAMES`, so sudoku has to come before sorting in the
    // expected list.
    const own = ALL_GAMES.filter((game) => checkComponentTutorial(CONFIG[game]));
    expect(own).toEqual(['sudoku', 'sorting']);
    expect(checkComponentTutorial(undefined)).toBe(false);
  });

  it('keeps the members of the games that have them', () => {
    expect(CONFIG.oneline).toMatchObject({
      hideFirstLevelAfterComplete: true,
      hideLoseAnimations: true,
      styles: { marginHorizontal: moderateScale(18) },
    });
    expect(CONFIG.sudoku).toMatchObject({
      hasComplexity: true,
      withProgress: true,
      infinite: true,
      secondChance: { enabled: true, data: { maxMistakes: 5 } },
    });
    expect(CONFIG.sudoku.gameOptions?.(null)).toEqual({ ignoreMistakes: true });
    expect(CONFIG.sorting.secondChance?.enabled).toBe(true);
    expect(CONFIG['math-enter-answer'].loseBottomSheet?.enabled).toBe(true);
    // Reading `Component` runs the getter, which finds the view only because the overlays' module
    // was imported at the top for its side effect. The components are compared by function name,
    // so renaming one means changing the text here.
    expect(CONFIG.sudoku.secondChance?.Component?.name).toBe('GameSecondChanceMistakes');
    expect(CONFIG.sorting.secondChance?.Component?.name).toBe('GameSecondChanceSorting');
    expect(CONFIG['math-enter-answer'].loseBottomSheet?.Component?.name).toBe(
      'GameLoseBottomSheetMathEnterAnswer',
    );
    // The two filters below make these members exclusive: giving any other game options or a
    // second chance fails, and the message names the game.
    const others = ALL_GAMES.filter((game) => !['sudoku', 'sorting'].includes(game));
    expect(others.filter((game) => CONFIG[game].gameOptions)).toEqual([]);
    expect(others.filter((game) => CONFIG[game].secondChance)).toEqual([]);
  });

  it("asks sorting's developer switch afresh at each call", () => {
    // The same function is called before and after the configuration changes, so a value captured
    // at load would fail the second check. With no configuration the switch reads false, not
    // undefined.
    expect(CONFIG.sorting.gameOptions?.(null)).toEqual({ devMode: false });
    globalState.setAppConfig({ experiments: { developerMode: on } });
    expect(CONFIG.sorting.gameOptions?.(null)).toEqual({ devMode: true });
  });

  it.each([
    [3182, { condition: true, fromCustomCondition: true, data: { scrollToEnd: true } }],
    [3181, { condition: false }],
    [undefined, { condition: false }],
  ])('opens sorting level %p with the tutorial condition %o', (id, expected) => {
    // Real level definitions are used, so the test also shows that the sorting game has a level
    // with the numeric id 3182.
    const level = id === undefined ? undefined : getLevelDefinition('sorting', id);
    // A missing level also gives `condition: false`, so without this check the 3181 case would
    // pass even if that level did not exist.
    if (id !== undefined) expect(level).toBeDefined();
    expect(CONFIG.sorting.tutorialCustomCondition?.(level)).toEqual(expected);
  });

  it('follows the stopwatch experiment for every game', () => {
    // One experiment governs the stopwatch of the whole catalogue, unlike availability, where the
    // table gives each game its own key.
    expect(CONFIG['safe-path'].withStopwatch()).toBe(false);
    globalState.setAppConfig({ experiments: { aStopwatch: on } });
    expect(ALL_GAMES.every((game) => CONFIG[game].withStopwatch())).toBe(true);
  });

  it('reads the title in the language of the moment', () => {
    registerTranslate((key) => `de: ${key}`);
    expect(CONFIG.sudoku.title()).toBe('de: verticalDashboard.Games.sudoku');
    // `beforeAll` registers the translator only once and `afterEach` resets just the
    // configuration, so the echo is put back here by hand.
    registerTranslate((key) => `text of ${key}`);
  });

  // '__proto__', 'constructor' and 'toString' can be reached on any plain object through its
  // prototype, so they would be found by a lookup without the own-property check. 7 stands for
  // input that is not a string.
  it.each(['nope', '__proto__', 'constructor', 'toString', '', undefined, 7])(
    'finds no record for %p',
    (id) => {
      expect(getGameConfig(id)).toBeUndefined();
    },
  );

  it('finds the record of a known id', () => {
    // `toBe` compares identity: the lookup must return the catalogue's own record, not a copy,
    // which would run getters placed directly on it.
    expect(getGameConfig('golf-maze')).toBe(CONFIG['golf-maze']);
  });
});
