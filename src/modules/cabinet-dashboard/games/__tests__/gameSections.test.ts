/*
 * Checks the pure functions that turn categories into game lists, sections, chips and scroll
 * targets. Small builders make the activities and categories, and the experiments set before each
 * test decide which games count as available. The expected values follow the data's path: filter
 * and order the games, cut them into rows, offer the chips, then find where a chip leads. No
 * component is rendered, so scroll distances are plain sums of the given heights.
 */
import { setExperiments } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import type { Activity, Category } from '@/core/training/activityCategories';
import {
  buildChips,
  buildGameSections,
  chipScrollTarget,
  splitCategoriesGames,
  type GameSection,
} from '../gameSections';

const game = (id: string, fullInfo: Record<string, unknown> = {}): Activity => ({
  id,
  type: 'game',
  fullInfo,
  progress: { total: 0, completed: 0 },
});

/**
 * The colour is derived from the id, so a test can tell which category a card took it from: id 1
 * gives `#000001`. Ids must stay at one digit to keep six digits in the colour.
 */
const category = (id: number, weight: number, activities: Activity[]): Category => ({
  id,
  name: `Category ${id}`,
  weight,
  dashboardColor: `#00000${id}`,
  activities,
});

beforeEach(() => {
  // Every game of these fixtures is offered except "sudoku".
  setExperiments(
    'gameOneline',
    'gameSafePath',
    'coinKeeper',
    'gameSpyAnagrams',
    'gameMathMatch',
    'aSorting',
  );
});

describe('the first section and all games', () => {
  it('walks the categories in order, keeping offered games, flagged ones in the first section', () => {
    const categories = [
      category(1, 20, [
        game('oneline', { isRecommended: true }),
        game('sudoku', { isRecommended: true }),
      ]),
      category(2, 10, [
        game('safe-path'),
        { ...game('9001'), type: 'course' },
        game('coin-keeper', { isRecommended: true }),
      ]),
    ];
    const { firstSectionGames, allGames } = splitCategoriesGames(categories);
    // Sudoku is dropped although it is flagged, and 9001 because it is a course. The flagged
    // coin-keeper stays in both lists, since the first section copies games and does not move
    // them.
    expect(allGames.map((a) => a.id)).toEqual(['oneline', 'safe-path', 'coin-keeper']);
    expect(firstSectionGames.map((a) => a.id)).toEqual(['oneline', 'coin-keeper']);
  });

  it('orders by server weight where both have one, else by catalogue weight', () => {
    // Catalogue weights: spy-anagrams 1600, oneline 1500, math-match 1400, coin-keeper 900.
    const flagged = (id: string, weight?: number) =>
      game(id, weight === undefined ? { isRecommended: true } : { isRecommended: true, weight });
    const order = (games: Activity[]) =>
      splitCategoriesGames([category(1, 1, games)]).firstSectionGames.map((a) => a.id);
    expect(order([flagged('coin-keeper', 1), flagged('oneline', 5)])).toEqual([
      'oneline',
      'coin-keeper',
    ]);
    // Only one game has a server weight, so the 9 is ignored and the catalogue decides: 1500 for
    // oneline against 900 for coin-keeper.
    expect(order([flagged('coin-keeper', 9), flagged('oneline')])).toEqual([
      'oneline',
      'coin-keeper',
    ]);
    // With no server weight on either side, 1600 goes before 1400, the reverse of the input order.
    expect(order([flagged('math-match'), flagged('spy-anagrams')])).toEqual([
      'spy-anagrams',
      'math-match',
    ]);
  });
});

describe('sections', () => {
  const categories = [
    category(1, 20, [game('oneline'), game('safe-path'), game('coin-keeper')]),
    category(2, 10, [game('sudoku'), { ...game('9001'), type: 'course' }]),
  ];
  // The first section's games are passed in directly, without flags, so oneline appears both there
  // and in category 1.
  const build = (withoutFirstSection = false) =>
    buildGameSections({
      categories,
      firstSectionGames: [game('oneline')],
      firstSectionTitle: 'Recommended',
      withoutFirstSection,
      matchesProgress: { oneline: { completed: 3, total: 10 } },
      levels: {},
    });
  const shape = (sections: GameSection[]) =>
    sections.map((s) => [s.id, s.title, s.data.map((row) => row.map((item) => item.id))]);

  it('puts the first section in front, cuts rows of two and keeps a category without games', () => {
    // Three games give a full row and a row of one. Category 2 loses both activities to the
    // availability filter, and its section remains with no rows.
    expect(shape(build())).toEqual([
      [0, 'Recommended', [['oneline']]],
      [1, 'Category 1', [['oneline', 'safe-path'], ['coin-keeper']]],
      [2, 'Category 2', []],
    ]);
  });

  it('gives a game of the first section the same progress as in its category', () => {
    const [first, own] = build();
    // The 3 of 10 comes from `matchesProgress`, looked up by game id; the fixture's own progress
    // of 0 of 0 is replaced.
    expect(first.data[0][0].progress).toEqual({ completed: 3, total: 10 });
    expect(own.data[0][0]).toMatchObject({
      progress: { completed: 3, total: 10 },
      categoryName: 'Category 1',
      categoryColor: '#000001',
    });
    expect(first.data[0][0].categoryColor).toBeUndefined();
  });

  it('drops the first section when it is switched off', () => {
    expect(shape(build(true)).map(([id]) => id)).toEqual([1, 2]);
  });
});

describe('chips', () => {
  // Category 3 has no activities, so it gets no chip in any sort order, whatever its weight.
  const categories = [
    category(1, 10, [game('oneline')]),
    category(2, 30, [game('safe-path')]),
    category(3, 20, []),
  ];

  it.each([
    ['none', ['all', 1, 2]],
    ['desc', ['all', 2, 1]],
    ['asc', ['all', 1, 2]],
  ] as const)('sort %s: "all" first, categories with an activity', (sort, ids) => {
    // "all" is put in front after sorting, so it takes no part in the comparison: 30 before 10
    // gives 2, 1 for `desc`.
    expect(buildChips(categories, 'All', sort).map((chip) => chip.id)).toEqual(ids);
  });

  it('keeps only the categories the filter passes', () => {
    const chips = buildChips(categories, 'All', 'none', (c) => c.id !== 1);
    expect(chips).toEqual([
      { id: 'all', name: 'All' },
      { id: 2, name: 'Category 2', weight: 30 },
    ]);
  });
});

describe('where a chip scrolls', () => {
  // Ids equal indexes here, and empty rows are enough because only the ids and the number of
  // sections matter to the target.
  const sections = [0, 1, 2].map((id) => ({ id, title: '', data: [] }));
  const target = (chipId: number | string, headerExpected = true, list = sections) =>
    chipScrollTarget({
      chipId,
      sections: list,
      chipBarHeight: 50,
      headerHeight: 130,
      headerExpected,
    });

  // With the header, "all" adds up to 292, without it to 134. A category rests at 60 + 4 = 64, but
  // the last one at 60, without the extra 4. Text `'1'` finds section 1 because ids are compared
  // as strings.
  it.each([
    [
      '"all" with the header part',
      'all',
      true,
      { sectionIndex: 0, viewOffset: 60 + 24 + 50 + 130 + 28 },
    ],
    ['"all" without it', 'all', false, { sectionIndex: 0, viewOffset: 60 + 24 + 50 }],
    ['a category', 1, true, { sectionIndex: 1, viewOffset: 64 }],
    ['a category named by text', '1', true, { sectionIndex: 1, viewOffset: 64 }],
    ['the last category', 2, true, { sectionIndex: 2, viewOffset: 60 }],
    ['an unknown category', 7, true, null],
  ])('%s', (_name, chipId, headerExpected, expected) => {
    expect(target(chipId, headerExpected)).toEqual(expected);
  });

  it('scrolls nowhere without sections', () => {
    // The empty list is checked before the "all" case, which would otherwise point at a section 0
    // that does not exist.
    expect(target('all', true, [])).toBeNull();
  });
});
