/*
 * Pins the bundled level data: the definitions in LOCAL_LEVELS_CONFIG and the lists in
 * OFFLINE_GAME_LEVELS that refer to them by id. The first group checks ids, complexities, grid
 * sizes, cell codes and the lookup functions; the second checks that listed ids have definitions
 * and carry the expected stars. Small grid helpers serve the shape tests, and a flood fill at the
 * end proves that routes are connected. Expected numbers are literals, so a deliberate change to
 * the levels means changing these tables too.
 */
import { ALL_GAMES, DEFAULT_GAMES, MATCHES_GAMES } from '@/core/constants/games';
import {
  getLevelDefinition,
  getLevelDefinitions,
  LOCAL_LEVELS_CONFIG,
  OFFLINE_GAME_LEVELS,
  type LevelDefinition,
} from '..';

type Grid = string[][] | number[][];
const grid = (level: LevelDefinition) => level.data.grid as Grid;
/**
 * The width comes from the first row, so it describes the whole grid only when the rows are
 * equally long; an empty grid throws.
 */
const sizeOf = (cells: Grid) => [cells.length, cells[0].length];
const count = (cells: Grid, code: string) => cells.flat().filter((cell) => cell === code).length;
const allLevels = () => ALL_GAMES.flatMap((game) => LOCAL_LEVELS_CONFIG[game]);

function expectRectangular(cells: Grid) {
  // Needed because `every` passes on an empty array.
  expect(cells.length).toBeGreaterThan(0);
  expect(cells.every((row) => row.length === cells[0].length)).toBe(true);
}

describe('LOCAL_LEVELS_CONFIG', () => {
  it('has a list for each game, with ids unique over all games and consecutive within one', () => {
    // Sorting both sides ignores key order, while a missing or an extra game still fails.
    expect(Object.keys(LOCAL_LEVELS_CONFIG).sort()).toEqual([...ALL_GAMES].sort());
    const ids = allLevels().map((level) => level.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1);
    for (const game of ALL_GAMES) {
      const list = LOCAL_LEVELS_CONFIG[game].map((level) => level.id);
      expect(list.length).toBeGreaterThan(0);
      // Rebuilds the list from its first id: starting at 102 it must read 102, 103, 104, so a gap
      // or a swap fails.
      expect(list).toEqual(list.map((_, i) => list[0] + i));
    }
  });

  it('gives every match game each complexity from 0 to 10, and no other game any', () => {
    for (const game of ALL_GAMES) {
      const complexities = new Set(LOCAL_LEVELS_CONFIG[game].map((level) => level.complexity));
      if (MATCHES_GAMES.includes(game)) {
        // The comparator is needed because the default sort compares text and would put 10 before
        // 2. A level without complexity still fails, as sort leaves undefined at the end as an
        // extra element.
        expect([...complexities].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([
          0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
        ]);
      } else {
        expect([...complexities]).toEqual([undefined]);
      }
    }
  });

  it('gives coin-keeper 101 levels, ids 1 to 101', () => {
    expect(LOCAL_LEVELS_CONFIG['coin-keeper'].map((level) => level.id)).toEqual(
      Array.from({ length: 101 }, (_, i) => i + 1),
    );
  });

  // Columns are id, rows, columns. Several pairs sit on either side of a size change, such as 6
  // and 7 (4 × 4, then 5 × 4). Rows may shrink while the area grows: level 82 has 8 × 6 = 48
  // cells, level 87 has 7 × 7 = 49.
  it.each([
    [1, 4, 3],
    [2, 4, 4],
    [6, 4, 4],
    [7, 5, 4],
    [21, 5, 4],
    [22, 5, 5],
    [37, 6, 5],
    [52, 6, 6],
    [67, 7, 6],
    [81, 7, 6],
    [82, 8, 6],
    [87, 7, 7],
    [92, 8, 7],
    [97, 9, 7],
    [101, 9, 7],
  ])('coin-keeper level %i is %i × %i', (id, rows, cols) => {
    expect(sizeOf(grid(getLevelDefinition('coin-keeper', id) as LevelDefinition))).toEqual([
      rows,
      cols,
    ]);
  });

  it('draws coin-keeper grids with one start, at most 4 locks and blocks, at most 6 empties', () => {
    for (const level of LOCAL_LEVELS_CONFIG['coin-keeper']) {
      const cells = grid(level) as string[][];
      expectRectangular(cells);
      expect(count(cells, 'st')).toBe(1);
      expect(count(cells, 'lc')).toBeLessThanOrEqual(4);
      expect(count(cells, 'sb')).toBeLessThanOrEqual(4);
      expect(count(cells, 'em')).toBeLessThanOrEqual(6);
      const known = ['st', 'lc', 'sb', 'em'].reduce((sum, code) => sum + count(cells, code), 0);
      // Every remaining cell must be 'cn', so an unknown code fails here: a 4 × 3 grid with one
      // 'st' and one 'lc' needs exactly 10.
      expect(count(cells, 'cn')).toBe(cells.flat().length - known);
    }
  });

  it.each([
    [155, 11, 9],
    [177, 11, 9],
    [178, 12, 10],
    [207, 12, 10],
    [208, 13, 11],
    [220, 13, 11],
  ])('remember-the-route level %i is %i × %i', (id, rows, cols) => {
    expect(sizeOf(grid(getLevelDefinition('remember-the-route', id) as LevelDefinition))).toEqual([
      rows,
      cols,
    ]);
  });

  it('draws remember-the-route grids with a start, a finish and 4 to 6 points on one road', () => {
    for (const level of LOCAL_LEVELS_CONFIG['remember-the-route']) {
      const cells = grid(level) as string[][];
      expectRectangular(cells);
      expect(count(cells, 'st')).toBe(1);
      expect(count(cells, 'fi')).toBe(1);
      expect(count(cells, 'mp')).toBeGreaterThanOrEqual(4);
      expect(count(cells, 'mp')).toBeLessThanOrEqual(6);
      // Collects the unexpected codes themselves, so a failure prints them.
      const other = cells.flat().filter((cell) => !['st', 'fi', 'mp', 'rd', 'ob'].includes(cell));
      expect(other).toEqual([]);
      // Everything that is not an obstacle is reachable from the start.
      const open = cells.flat().filter((cell) => cell !== 'ob').length;
      // Both numbers include the start cell, so they match only when no passable cell is cut off.
      expect(reachable(cells, find(cells, 'st'), (row, col) => cells[row][col] !== 'ob')).toBe(
        open,
      );
    }
  });

  it('draws golf-maze grids of 0 to 14 with the start and the hole inside', () => {
    for (const level of LOCAL_LEVELS_CONFIG['golf-maze']) {
      const cells = grid(level) as number[][];
      expectRectangular(cells);
      expect(cells.flat().every((cell) => Number.isInteger(cell) && cell >= 0 && cell <= 14)).toBe(
        true,
      );
      const [rows, cols] = sizeOf(cells);
      // Both points are zero-based and stored beside the grid, not as cell codes, hence the strict
      // upper bounds.
      for (const point of [level.data.start, level.data.finish] as { row: number; col: number }[]) {
        expect(point.row).toBeGreaterThanOrEqual(0);
        expect(point.row).toBeLessThan(rows);
        expect(point.col).toBeGreaterThanOrEqual(0);
        expect(point.col).toBeLessThan(cols);
      }
    }
    // Also fixes the number of levels from id 298 on at five, since the arrays must have equal
    // length.
    expect(
      LOCAL_LEVELS_CONFIG['golf-maze']
        .filter((level) => level.id >= 298)
        .map((level) => sizeOf(grid(level))),
    ).toEqual(Array(5).fill([13, 11]));
  });

  it('finds a definition by game and id only', () => {
    expect(getLevelDefinition('coin-keeper', 1)?.id).toBe(1);
    expect(getLevelDefinition('coin-keeper', 102)).toBeUndefined();
    // Ids match by type as well as value, so text is not converted.
    expect(getLevelDefinition('coin-keeper', '1')).toBeUndefined();
    expect(getLevelDefinition('nope', 1)).toBeUndefined();
    // These names exist on every plain object through its prototype; a bare index lookup would
    // return the inherited value instead of an empty list.
    expect(getLevelDefinitions('__proto__')).toEqual([]);
    expect(getLevelDefinitions('constructor')).toEqual([]);
  });
});

describe('OFFLINE_GAME_LEVELS', () => {
  it('holds the nine games with level lists, every id defined for its game', () => {
    expect(Object.keys(OFFLINE_GAME_LEVELS).sort()).toEqual([...DEFAULT_GAMES].sort());
    for (const game of DEFAULT_GAMES) {
      const levels = OFFLINE_GAME_LEVELS[game]?.levels ?? [];
      expect(levels.filter((level) => !getLevelDefinition(game, level.id))).toEqual([]);
      expect(levels.every((level) => level.completed === false)).toBe(true);
      const stars = levels.map((level) => level.stars);
      // Compared with a sorted copy, so stars may repeat from level to level but never drop.
      expect(stars).toEqual([...stars].sort((a, b) => a - b));
      // Also fails for a game whose missing entry became an empty list above.
      expect(new Set(stars).size).toBe(10);
      const ids = levels.map((level) => level.id);
      expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    }
    expect(OFFLINE_GAME_LEVELS.sorting?.levels.some((level) => level.id === 3182)).toBe(true);
  });

  // Each total equals last − first + 1, for example 237 − 102 + 1 = 136.
  it.each([
    ['coin-keeper', 101, 1, 101],
    ['remember-the-route', 136, 102, 237],
    ['golf-maze', 65, 238, 302],
    ['seek-the-unique', 99, 496, 594],
    ['word-search', 96, 595, 690],
  ] as const)('lists %s: %i levels, ids %i to %i', (game, total, first, last) => {
    const ids = OFFLINE_GAME_LEVELS[game]?.levels.map((level) => level.id) ?? [];
    expect([ids.length, ids[0], ids[ids.length - 1]]).toEqual([total, first, last]);
  });

  // Many rows pair the last level of one star value with the first of the next: coin-keeper 6
  // gives 2, 7 gives 4.
  it.each([
    ['coin-keeper', 6, 2],
    ['coin-keeper', 7, 4],
    ['coin-keeper', 81, 12],
    ['coin-keeper', 82, 15],
    ['coin-keeper', 91, 17],
    ['coin-keeper', 101, 25],
    ['remember-the-route', 107, 2],
    ['remember-the-route', 108, 4],
    ['remember-the-route', 208, 20],
    ['remember-the-route', 237, 24],
    ['golf-maze', 250, 4],
    ['golf-maze', 251, 6],
    ['golf-maze', 279, 12],
    ['golf-maze', 280, 14],
    ['seek-the-unique', 504, 2],
    ['seek-the-unique', 505, 4],
    ['seek-the-unique', 594, 24],
    ['word-search', 605, 4],
    ['word-search', 606, 6],
    ['word-search', 661, 20],
    ['word-search', 690, 24],
  ] as const)('gives %s level %i %i stars', (game, id, stars) => {
    expect(OFFLINE_GAME_LEVELS[game]?.levels.find((level) => level.id === id)?.stars).toBe(stars);
  });

  it('stays as shipped when a reader marks a level completed in place', () => {
    const level = OFFLINE_GAME_LEVELS['coin-keeper']?.levels[0] as { completed: boolean };
    try {
      level.completed = true;
    } catch {
      // Strict code is refused with a TypeError; either way the list keeps its value.
    }
    // Reads through the export again instead of `level`, so a frozen entry and a fresh copy per
    // read would both pass.
    expect(OFFLINE_GAME_LEVELS['coin-keeper']?.levels[0].completed).toBe(false);
  });
});

/**
 * Returns the first match in row order. The code must be present: otherwise the row is -1 and
 * indexing throws, so the caller counts 'st' first.
 */
function find(cells: string[][], code: string) {
  const row = cells.findIndex((line) => line.includes(code));
  return { row, col: cells[row].indexOf(code) };
}

/**
 * Breadth-first fill over the four side neighbours, without diagonals. It returns the number of
 * cells reached, including the start, which is not itself tested with `open`.
 */
function reachable(
  cells: unknown[][],
  start: { row: number; col: number },
  open: (row: number, col: number) => boolean,
): number {
  // Text keys are used because a Set compares objects by identity, so equal coordinates would not
  // match.
  const seen = new Set([`${start.row},${start.col}`]);
  const queue = [start];
  while (queue.length > 0) {
    const { row, col } = queue.shift() as { row: number; col: number };
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const next = { row: row + dr, col: col + dc };
      const key = `${next.row},${next.col}`;
      // Bounds come before `open`, whose callback indexes the grid and would throw on a row
      // outside it.
      if (next.row < 0 || next.row >= cells.length || next.col < 0) continue;
      if (next.col >= cells[0].length || seen.has(key) || !open(next.row, next.col)) continue;
      // Marked when queued, not when taken out, so a cell with two reached neighbours enters the
      // queue once.
      seen.add(key);
      queue.push(next);
    }
  }
  return seen.size;
}
