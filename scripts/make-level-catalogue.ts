/**
 * Writes the app's built-in level definitions, `levels/localLevels.data.json` of the games
 * module. Every list is drawn from a seeded random source, so a run gives the same file each
 * time. Run with `npx tsx scripts/make-level-catalogue.ts`; the output is committed.
 *
 * The level lists (ids and star steps) come from `LEVEL_LIST_STEPS`, shared with the built-in
 * lists. Grids grow with the level's place: the coin-keeper table, remember-the-route's 11 × 9,
 * 12 × 10 and 13 × 11 runs and golf-maze's last 13 × 11 levels are fixed; the other sizes step
 * up with the star runs.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Game, GameComplexity, MATCHES_GAMES, type GameId } from '@/core/constants/games';
import {
  LEVEL_LIST_STEPS,
  MATCH_LEVELS_FIRST_ID,
  MATCH_LEVELS_PER_COMPLEXITY,
  type LevelListGame,
} from '@/src/modules/cabinet-games/levels/levelRanges';
import type { LevelDefinition } from '@/src/modules/cabinet-games/levels/types';

const OUT = join(__dirname, '..', 'src/modules/cabinet-games/levels/localLevels.data.json');

// ---------- random source ----------

type Random = () => number;

/** mulberry32: a small seeded generator, uniform on [0, 1). */
function seeded(seed: number): Random {
  // `>>> 0` turns the seed into an unsigned 32-bit integer. The closure owns this state, so two
  // generators never disturb each other, and each call advances it by one step.
  let state = seed >>> 0;
  return () => {
    // The sum can pass 32 bits, so it is wrapped straight away. Any change to this arithmetic or
    // its order changes each later draw and so the whole written file.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` removes the sign that the XOR may leave. The largest numerator is
    // 4294967295, so the result stays below 1, which `randomInt` relies on to stay within `max`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included and exactly one draw is used. With 0 and 3 the draw is scaled by 4 and
 * floored, giving 0, 1, 2 or 3. `max` must not be below `min`.
 */
const randomInt = (random: Random, min: number, max: number) =>
  min + Math.floor(random() * (max - min + 1));

/**
 * Fisher–Yates shuffle in place: the array passed in is itself reordered and returned. Callers
 * hand over freshly built arrays, so nothing shared is disturbed.
 */
function shuffle<T>(random: Random, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = randomInt(random, 0, i);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

// ---------- grid helpers ----------

interface Cell {
  row: number;
  col: number;
}

/**
 * Rows come first. Swapping the two still type-checks but would turn the non-square grids on their
 * side.
 */
type Size = readonly [rows: number, cols: number];

/**
 * The order is up, right, down, left, and the index carries meaning: `golfMazeLevel` pairs it with
 * `WALL_BITS` and finds the opposite side as `(bit + 2) % 4`. Reordering the rows here would break
 * its walls.
 */
const STEPS = [
  [-1, 0],
  [0, 1],
  [1, 0],
  [0, -1],
] as const;

function neighbours([rows, cols]: Size, { row, col }: Cell): Cell[] {
  return STEPS.map(([dr, dc]) => ({ row: row + dr, col: col + dc })).filter(
    (cell) => cell.row >= 0 && cell.row < rows && cell.col >= 0 && cell.col < cols,
  );
}

/**
 * Sets and maps compare objects by identity, so two `Cell` objects for the same place would count
 * as different. The string makes them equal.
 */
const key = ({ row, col }: Cell) => `${row},${col}`;

/**
 * A random path through every cell of the grid: a snake, then many "backbite" moves (an end
 * joins a neighbouring path cell and the loop it closes is reversed), which keep it a path.
 */
function hamiltonianPath(random: Random, size: Size): Cell[] {
  const [rows, cols] = size;
  let path: Cell[] = [];
  for (let row = 0; row < rows; row += 1) {
    // Even rows run left to right and odd rows right to left, so the last cell of one row sits
    // directly above the first cell of the next and the starting path is unbroken.
    for (let i = 0; i < cols; i += 1) path.push({ row, col: row % 2 === 0 ? i : cols - 1 - i });
  }
  const moves = rows * cols * 20;
  for (let move = 0; move < moves; move += 1) {
    // The move below changes only the tail and leaves `path[0]` alone. Reversing at random lets
    // both ends wander; without it the path would start in the top left corner throughout.
    if (random() < 0.5) path.reverse();
    const end = path[path.length - 1];
    const options = neighbours(size, end);
    // Needs a grid of at least two cells; in a single cell the end has no neighbour to choose.
    const next = options[randomInt(random, 0, options.length - 1)];
    const at = path.findIndex((cell) => cell.row === next.row && cell.col === next.col);
    // The chosen neighbour is already the cell before the end, so the move would leave the path as
    // it is.
    if (at === path.length - 2) continue;
    // With path A B C D, where D lies next to A, `at` is 0 and the result is A D C B. The link A–B
    // is dropped, A–D replaces it, and B becomes the new end. No cell is lost or repeated.
    path = [...path.slice(0, at + 1), ...path.slice(at + 1).reverse()];
  }
  if (random() < 0.5) path.reverse();
  return path;
}

/**
 * Each row is its own array, so cells can be written separately. `fill` itself is put in each cell
 * uncopied, which suits the strings and numbers used here but would share one object.
 */
function emptyGrid<T>([rows, cols]: Size, fill: T): T[][] {
  return Array.from({ length: rows }, () => Array.from({ length: cols }, () => fill));
}

/** The size of each id: explicit runs first, then the star runs of the list for the rest. */
function sizeOf(
  id: number,
  fixed: readonly [number, number, Size][],
  byStep: readonly Size[],
  game: LevelListGame,
): Size {
  // Both ends of a run are included and the first match wins, so overlapping runs would be settled
  // by their order.
  const run = fixed.find(([first, last]) => id >= first && id <= last);
  if (run) return run[2];
  // `byStep` needs an entry for each star step that the fixed runs leave open. Coin-keeper passes
  // an empty list, so its table has to cover all its ids; an id found nowhere yields undefined
  // without an error here.
  const step = LEVEL_LIST_STEPS[game].findIndex(([, first, last]) => id >= first && id <= last);
  return byStep[step];
}

/**
 * Ids come out in the order of the star runs, both ends included. That order matters, because a
 * game's levels draw one after another from the same random source.
 */
function listIds(game: LevelListGame): number[] {
  const ids: number[] = [];
  for (const [, first, last] of LEVEL_LIST_STEPS[game]) {
    for (let id = first; id <= last; id += 1) ids.push(id);
  }
  return ids;
}

/**
 * Gives the zero-based place of the run, not the star value stored in its first element. An id
 * outside the runs gives -1, which the size formulas would accept silently.
 */
function starStep(game: LevelListGame, id: number): number {
  return LEVEL_LIST_STEPS[game].findIndex(([, first, last]) => id >= first && id <= last);
}

// ---------- coin-keeper ----------

const COIN_KEEPER_SIZES: [number, number, Size][] = [
  [1, 1, [4, 3]],
  [2, 6, [4, 4]],
  [7, 21, [5, 4]],
  [22, 36, [5, 5]],
  [37, 51, [6, 5]],
  [52, 66, [6, 6]],
  [67, 81, [7, 6]],
  [82, 86, [8, 6]],
  [87, 91, [7, 7]],
  [92, 96, [8, 7]],
  [97, 101, [9, 7]],
];

/**
 * One line from "st" through every coin: the path's tail is cut off and its cells become
 * locks, stone blocks and empty cells, so the coins left are always reachable in one go.
 */
function coinKeeperLevel(random: Random, id: number): LevelDefinition {
  const size = sizeOf(id, COIN_KEEPER_SIZES, [], Game.CoinKeeper);
  const path = hamiltonianPath(random, size);
  // At most a quarter of the cells is cut: 12 cells allow 3, while 63 cells would allow 15 and are
  // held to 14. That ceiling equals the 4 + 4 + 6 codes listed below, so each cut cell has a code.
  const spare = Math.min(14, Math.floor(path.length / 4));
  const cut = randomInt(random, 0, spare);
  const codes = shuffle(random, [
    ...Array<string>(4).fill('lc'),
    ...Array<string>(4).fill('sb'),
    ...Array<string>(6).fill('em'),
  ]).slice(0, cut);
  const grid = emptyGrid(size, 'cn');
  grid[path[0].row][path[0].col] = 'st';
  // Counting from `path.length - cut` gives an empty slice when `cut` is 0, whereas `slice(-0)`
  // would return the whole path. Since the tail is no longer than a quarter of the path, it never
  // reaches the start cell.
  path.slice(path.length - cut).forEach((cell, i) => {
    grid[cell.row][cell.col] = codes[i];
  });
  return { id, data: { grid } };
}

// ---------- remember-the-route ----------

const ROUTE_SIZES: [number, number, Size][] = [
  [155, 177, [11, 9]],
  [178, 207, [12, 10]],
  [208, 220, [13, 11]],
  [221, 237, [14, 12]],
];
/**
 * Indexed by star step, for ids that `ROUTE_SIZES` does not cover.
 */
const ROUTE_STEP_SIZES: Size[] = [
  [6, 5],
  [7, 5],
  [8, 6],
  [9, 7],
  [10, 8],
];

/** A route that never touches itself sideways, grown by a depth-first walk with backtracking. */
function route(random: Random, size: Size, length: number): Cell[] {
  const [rows, cols] = size;
  // Each attempt picks a new start, since a walk may use up its budget in a bad corner.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const start = { row: randomInt(random, 0, rows - 1), col: randomInt(random, 0, cols - 1) };
    const path = [start];
    // Holds the same cells as `path`, for quick lookup. The two must be changed together.
    const on = new Set([key(start)]);
    // Limits the calls of one attempt. Once it is spent, each further `grow` call returns false at
    // once, so the recursion unwinds quickly instead of searching an exponential number of walks.
    let budget = 5000;
    const grow = (): boolean => {
      if (path.length >= length) return true;
      if ((budget -= 1) < 0) return false;
      const here = path[path.length - 1];
      for (const next of shuffle(random, neighbours(size, here))) {
        if (on.has(key(next))) continue;
        // A new cell may border only the cell it was reached from. Touching an older route cell
        // would create a shortcut or a loop; contact at a corner is allowed.
        const touches = neighbours(size, next).some(
          (cell) => on.has(key(cell)) && key(cell) !== key(here),
        );
        if (touches) continue;
        path.push(next);
        on.add(key(next));
        if (grow()) return true;
        // Takes the step back after a dead end, so the next neighbour is tried from the same
        // state.
        path.pop();
        on.delete(key(next));
      }
      return false;
    };
    if (grow()) return path;
  }
  throw new Error(`no route of ${length} cells in ${rows} × ${cols}`);
}

function rememberTheRouteLevel(random: Random, id: number): LevelDefinition {
  const size = sizeOf(id, ROUTE_SIZES, ROUTE_STEP_SIZES, Game.RememberTheRoute);
  const [rows, cols] = size;
  // The length follows half the grid's perimeter: 11 × 9 gives 20, so 18 to 26 cells. The smallest
  // grid, 6 × 5, gives 10 to 14.
  const length = randomInt(
    random,
    Math.round((rows + cols) * 0.9),
    Math.round((rows + cols) * 1.3),
  );
  const path = route(random, size, length);
  const grid = emptyGrid(size, 'ob');
  path.forEach((cell) => {
    grid[cell.row][cell.col] = 'rd';
  });
  const points = randomInt(random, 4, 6);
  for (let i = 1; i <= points; i += 1) {
    // Spreads the points evenly between the ends. With 18 cells and 4 points the positions are 3,
    // 7, 10 and 14. Even 10 cells with 6 points leave more than one cell of spacing, so no two
    // points coincide and neither end is hit.
    const cell = path[Math.round((i * (path.length - 1)) / (points + 1))];
    grid[cell.row][cell.col] = 'mp';
  }
  grid[path[0].row][path[0].col] = 'st';
  const last = path[path.length - 1];
  grid[last.row][last.col] = 'fi';
  return { id, data: { grid } };
}

// ---------- golf-maze ----------

const GOLF_SIZES: [number, number, Size][] = [[298, 302, [13, 11]]];
/**
 * Indexed by star step, for ids outside `GOLF_SIZES`.
 */
const GOLF_STEP_SIZES: Size[] = [
  [5, 4],
  [6, 5],
  [7, 5],
  [7, 6],
  [8, 6],
  [9, 7],
  [10, 8],
  [11, 9],
  [12, 10],
];
/** Wall bits of a cell: top, right, bottom, left. A cell keeps at least one opening. */
const WALL_BITS = [1, 2, 4, 8] as const;

function golfMazeLevel(random: Random, id: number): LevelDefinition {
  const size = sizeOf(id, GOLF_SIZES, GOLF_STEP_SIZES, Game.GolfMaze);
  const [rows, cols] = size;
  // 15 is 1 + 2 + 4 + 8, so each cell starts closed on all four sides and the walk below only
  // removes walls.
  const grid = emptyGrid(size, 15);
  const start = { row: randomInt(random, 0, rows - 1), col: randomInt(random, 0, cols - 1) };
  const seen = new Set([key(start)]);
  const stack = [start];
  while (stack.length > 0) {
    const here = stack[stack.length - 1];
    // The direction index is attached before filtering; afterwards an entry's position in the list
    // no longer tells its direction.
    const open = STEPS.map((step, bit) => ({ step, bit }))
      .map(({ step: [dr, dc], bit }) => ({ cell: { row: here.row + dr, col: here.col + dc }, bit }))
      .filter(
        ({ cell }) =>
          cell.row >= 0 &&
          cell.row < rows &&
          cell.col >= 0 &&
          cell.col < cols &&
          !seen.has(key(cell)),
      );
    // A dead end: step back to the previous cell and try its other sides. The loop finishes once
    // the walk has backed out past the start, by which time the whole grid has been visited.
    if (open.length === 0) {
      stack.pop();
      continue;
    }
    const { cell, bit } = open[randomInt(random, 0, open.length - 1)];
    grid[here.row][here.col] &= ~WALL_BITS[bit];
    // The shared wall is stored in both cells and must be cleared in both. Going right clears bit
    // 2 here and, with (1 + 2) % 4 = 3, bit 8 in the cell entered. As each cell is entered once,
    // the maze has no loops.
    grid[cell.row][cell.col] &= ~WALL_BITS[(bit + 2) % 4];
    seen.add(key(cell));
    stack.push(cell);
  }
  // The hole is the cell farthest from the ball along the maze's corridors.
  const distance = new Map([[key(start), 0]]);
  // A breadth-first search, so cells are reached in order of distance and the first distance
  // recorded is the shortest.
  const queue = [start];
  let finish = start;
  while (queue.length > 0) {
    const here = queue.shift() as Cell;
    const d = distance.get(key(here)) ?? 0;
    // The strict comparison keeps the first cell found among equally distant ones.
    if (d > (distance.get(key(finish)) ?? 0)) finish = here;
    STEPS.forEach(([dr, dc], bit) => {
      // This also guards the border: outer walls are never opened, so `next` needs no bounds
      // check.
      if (grid[here.row][here.col] & WALL_BITS[bit]) return;
      const next = { row: here.row + dr, col: here.col + dc };
      if (distance.has(key(next))) return;
      distance.set(key(next), d + 1);
      queue.push(next);
    });
  }
  return { id, data: { grid, start, finish } };
}

// ---------- the other list games ----------

function twinsConnectLevel(random: Random, id: number): LevelDefinition {
  const step = starStep(Game.TwinsConnect, id);
  // The side gains one cell for every two star steps: step 5 gives a 6 × 6 board with 8 pairs.
  const side = 4 + Math.floor(step / 2);
  return {
    id,
    data: {
      rows: side,
      cols: side,
      pairs: Math.min(3 + step, side * 2 - 1),
      seed: randomInt(random, 1, 1e9),
    },
  };
}

/** A figure drawn in one stroke: a trail over the points of a small lattice, no edge twice. */
function onelineLevel(random: Random, id: number): LevelDefinition {
  const step = starStep(Game.Oneline, id);
  const side = 3 + Math.floor(step / 3);
  const size: Size = [side, side];
  // Counts edges, not points, so a complete trail holds one cell more. Step 2 asks for 8 to 10
  // edges.
  const wanted = 4 + step * 2 + randomInt(random, 0, 2);
  let best: Cell[] = [];
  // Stops at the first trail of the wanted length. If 50 tries all get stuck, the longest one is
  // used, so a level may have fewer edges than wanted.
  for (let attempt = 0; attempt < 50 && best.length - 1 < wanted; attempt += 1) {
    const used = new Set<string>();
    const trail = [{ row: randomInt(random, 0, side - 1), col: randomInt(random, 0, side - 1) }];
    while (trail.length - 1 < wanted) {
      const here = trail[trail.length - 1];
      // The two keys are sorted so that an edge has the same name in both directions. Only edges
      // are barred from reuse; the trail may pass through a point again.
      const free = neighbours(size, here).filter(
        (cell) => !used.has([key(here), key(cell)].sort().join('|')),
      );
      if (free.length === 0) break;
      const next = free[randomInt(random, 0, free.length - 1)];
      used.add([key(here), key(next)].sort().join('|'));
      trail.push(next);
    }
    if (trail.length > best.length) best = trail;
  }
  const points: [number, number][] = [];
  const index = new Map<string, number>();
  // `slice(1)` shifts the list by one, so `best[i]` is the cell before `cell`. A walk round a unit
  // square back to its start gives four points and the edges 0–1, 1–2, 2–3 and 3–0.
  const edges = best.slice(1).map((cell, i) => {
    const ends = [best[i], cell].map((point) => {
      // A point gets its number on the first visit and keeps it on later ones. Points are stored
      // column first, as x and y, unlike `Cell`.
      if (!index.has(key(point))) {
        index.set(key(point), points.length);
        points.push([point.col, point.row]);
      }
      return index.get(key(point)) as number;
    });
    return ends as [number, number];
  });
  return { id, data: { size: side, points, edges } };
}

function seekTheUniqueLevel(random: Random, id: number): LevelDefinition {
  const step = starStep(Game.SeekTheUnique, id);
  // Rows and columns grow in turn: 3 × 3 at step 0, 4 × 3 at step 1, 4 × 4 at step 2.
  const rows = 3 + Math.floor((step + 1) / 2);
  const cols = 3 + Math.floor(step / 2);
  return {
    id,
    data: {
      rows,
      cols,
      unique: { row: randomInt(random, 0, rows - 1), col: randomInt(random, 0, cols - 1) },
      seed: randomInt(random, 1, 1e9),
    },
  };
}

function wordSearchLevel(random: Random, id: number): LevelDefinition {
  const step = starStep(Game.WordSearch, id);
  // Step 4 gives a 7 × 7 grid with 5 words. Only the seed is stored, not the letters.
  const side = 5 + Math.floor(step / 2);
  return {
    id,
    data: {
      rows: side,
      cols: side,
      words: 3 + Math.floor(step / 2),
      seed: randomInt(random, 1, 1e9),
    },
  };
}

// ---------- sudoku ----------

function countSolutions(cells: number[], limit: number): number {
  // Backtracking over the first empty cell, where 0 means empty. The array is edited during the
  // search and restored before returning.
  const at = cells.indexOf(0);
  // A full grid counts as one solution without being checked, so the digits passed in must not
  // already clash.
  if (at < 0) return 1;
  const row = Math.floor(at / 9);
  const col = at % 9;
  let count = 0;
  for (let digit = 1; digit <= 9 && count < limit; digit += 1) {
    let clash = false;
    for (let i = 0; i < 9 && !clash; i += 1) {
      // Walks the nine cells of the 3 × 3 box. For row 4, column 7 and i = 5 it gives (3 + 1) * 9
      // + 6 + 2 = 44, which is row 4, column 8.
      const boxCell =
        (Math.floor(row / 3) * 3 + Math.floor(i / 3)) * 9 + Math.floor(col / 3) * 3 + (i % 3);
      clash =
        cells[row * 9 + i] === digit || cells[i * 9 + col] === digit || cells[boxCell] === digit;
    }
    if (clash) continue;
    cells[at] = digit;
    // Passing on only the remaining allowance keeps the total within `limit` and ends the search
    // as soon as it is reached.
    count += countSolutions(cells, limit - count);
    cells[at] = 0;
  }
  return count;
}

/** A solved grid shuffled from the base pattern, then cells taken out while one solution stays. */
function sudokuLevel(random: Random, id: number): LevelDefinition {
  const groups = () => shuffle(random, [0, 1, 2]);
  // Shuffles the three bands and the lines inside each, but keeps lines of a band together. Mixing
  // lines across bands would break the 3 × 3 boxes.
  const order = () => groups().flatMap((group) => groups().map((i) => group * 3 + i));
  const rowOrder = order();
  const colOrder = order();
  const digits = shuffle(random, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // In the base pattern each row is shifted by 3 from the one above, and each band by 1 more: rows
  // 0 to 3 start at 0, 3, 6 and 1. `digits` then relabels the values, which keeps the grid valid.
  const solution = rowOrder.flatMap((r) =>
    colOrder.map((c) => digits[(r * 3 + Math.floor(r / 3) + c) % 9]),
  );
  // One puzzle is thinned further from target to target, so the givens of hard are among those of
  // medium, and those of medium among those of easy. The targets must therefore descend.
  const puzzle = [...solution];
  const givens: Record<string, string> = {};
  const targets = [
    ['easy', 40],
    ['medium', 32],
    ['hard', 26],
  ] as const;
  const candidates = shuffle(
    random,
    Array.from({ length: 81 }, (_, i) => i),
  );
  let filled = 81;
  for (const [difficulty, target] of targets) {
    // Loops over a copy because cells are removed from `candidates` on the way. If the cells run
    // out before the target is met, the puzzle keeps more givens than the target says.
    for (const cell of [...candidates]) {
      if (filled <= target) break;
      const kept = puzzle[cell];
      if (kept === 0) continue;
      puzzle[cell] = 0;
      // A limit of 2 is enough to tell a unique solution from several.
      if (countSolutions([...puzzle], 2) === 1) {
        filled -= 1;
        candidates.splice(candidates.indexOf(cell), 1);
      } else {
        puzzle[cell] = kept;
      }
    }
    // Saved as 81 characters, with 0 for an empty cell, before the next target removes more.
    givens[difficulty] = puzzle.join('');
  }
  return { id, data: { solution: solution.join(''), puzzles: givens } };
}

// ---------- sorting ----------

/** The first level with a mystery bubble; its tutorial opens scrolled to that section. */
const SORTING_FIRST_HIDDEN = 3182;

function sortingLevel(random: Random, id: number): LevelDefinition {
  const step = starStep(Game.Sorting, id);
  // The second half of each block of 20 ids gets one more colour: at step 4, an id ending its
  // block at 15 has 3 + 2 + 1 = 6.
  const colours = 3 + Math.floor(step / 2) + (id % 20 >= 10 ? 1 : 0);
  const capacity = 4;
  // Dividing the index by the capacity gives each colour exactly four balls, so the slices below
  // fill one flask per colour and two empty flasks are added as working room.
  const balls = shuffle(
    random,
    Array.from({ length: colours * capacity }, (_, i) => Math.floor(i / capacity)),
  );
  const flasks = Array.from({ length: colours }, (_, i) =>
    balls.slice(i * capacity, (i + 1) * capacity),
  );
  flasks.push([], []);
  return { id, data: { capacity, flasks, hiddenBalls: id >= SORTING_FIRST_HIDDEN } };
}

// ---------- match games ----------

type MatchForm = (complexity: number, random: Random) => Record<string, unknown>;

const seed = (random: Random) => randomInt(random, 1, 1e9);
/**
 * Adds one for every `every` complexities: `grow(10, 3, 4)` is 5.
 */
const grow = (c: number, from: number, every: number) => from + Math.floor(c / every);

/** What a round's page needs, growing with the complexity from 0 (the tutorial) to 10. */
const MATCH_FORMS: Record<string, MatchForm> = {
  // At complexity 10 this gives 8 × 6 cells, 12 sharks and 1500 ms to look at them.
  [Game.SafePath]: (c, r) => ({
    rows: grow(c, 3, 2),
    cols: grow(c, 3, 3),
    sharks: 2 + c,
    showMs: 3000 - c * 150,
    seed: seed(r),
  }),
  [Game.SquareNumber]: (c, r) => ({
    size: grow(c, 3, 4),
    terms: grow(c, 2, 3),
    maxNumber: 9 + c * 3,
    seed: seed(r),
  }),
  [Game.HiddenGems]: (c, r) => ({
    rows: grow(c, 3, 3),
    cols: grow(c, 3, 3),
    gems: 2 + c,
    showMs: 2500,
    seed: seed(r),
  }),
  // Doubling keeps the number of cards even, from 8 at complexity 0 to 14 at 10.
  [Game.MathMatch]: (c, r) => ({
    cards: grow(c, 4, 3) * 2,
    operations: c < 4 ? ['+'] : c < 8 ? ['+', '-'] : ['+', '-', '×'],
    seed: seed(r),
  }),
  [Game.ShoppingList]: (c, r) => ({
    items: 2 + Math.ceil(c / 2),
    shelf: 6 + c * 2,
    showMs: 3000,
    seed: seed(r),
  }),
  // The operator rotates with the complexity instead of building up: 0 adds, 1 subtracts, 2
  // multiplies, 3 adds again.
  [Game.MathSearch]: (c, r) => ({
    size: grow(c, 3, 4),
    operator: ['+', '-', '×'][c % 3],
    answers: grow(c, 2, 4),
    seed: seed(r),
  }),
  [Game.CrimeScene]: (c, r) => ({ objects: 6 + c * 2, unpaired: grow(c, 1, 4), seed: seed(r) }),
  [Game.CrimeSceneReverse]: (c, r) => ({ objects: 6 + c * 2, pairs: grow(c, 1, 4), seed: seed(r) }),
  [Game.AncientNumbers]: (c, r) => ({ count: 4 + c, maxNumber: 10 + c * 30, seed: seed(r) }),
  [Game.MissingNumber]: (c, r) => ({ count: 5 + c * 2, maxNumber: 9 + c * 9, seed: seed(r) }),
  [Game.StrangeSignal]: (c, r) => ({ size: grow(c, 3, 4), sequence: 2 + c, seed: seed(r) }),
  [Game.SecretCode]: (c, r) => ({ digits: 3 + Math.ceil(c / 2), showMs: 2500, seed: seed(r) }),
  [Game.LostAndFound]: (c, r) => ({ objects: 8 + c * 2, targets: grow(c, 1, 3), seed: seed(r) }),
  [Game.MathChooseAnswer]: (c, r) => ({
    maxOperand: 5 + c * 5,
    operations: c < 5 ? ['+', '-'] : ['+', '-', '×', '÷'],
    choices: 4,
    seed: seed(r),
  }),
  [Game.MissingOperator]: (c, r) => ({
    maxOperand: 5 + c * 5,
    operations: c < 5 ? ['+', '-'] : ['+', '-', '×', '÷'],
    seed: seed(r),
  }),
  [Game.TrueFalse]: (c, r) => ({
    maxOperand: 5 + c * 5,
    operations: c < 5 ? ['+', '-'] : ['+', '-', '×', '÷'],
    seed: seed(r),
  }),
  [Game.SpyAnagrams]: (c, r) => ({
    letters: 3 + Math.ceil(c / 2),
    choices: grow(c, 3, 4),
    seed: seed(r),
  }),
  [Game.MathEnterAnswer]: (c, r) => ({
    maxOperand: 5 + c * 5,
    operations: c < 5 ? ['+', '-'] : ['+', '-', '×', '÷'],
    seed: seed(r),
  }),
};

function matchLevels(game: GameId, index: number, random: Random): LevelDefinition[] {
  const form = MATCH_FORMS[game];
  if (!form) throw new Error(`no level form for ${game}`);
  const complexities = Object.values(GameComplexity);
  // Each game owns a block of ids set by its place in `MATCHES_GAMES`, split into equal runs per
  // complexity. The complexity value is used as the run's offset, so the values must count up from
  // 0 without gaps.
  const first = MATCH_LEVELS_FIRST_ID + index * complexities.length * MATCH_LEVELS_PER_COMPLEXITY;
  return complexities.flatMap((complexity) =>
    Array.from({ length: MATCH_LEVELS_PER_COMPLEXITY }, (_, i) => ({
      id: first + complexity * MATCH_LEVELS_PER_COMPLEXITY + i,
      complexity,
      data: form(complexity, random),
    })),
  );
}

// ---------- the catalogue ----------

const LIST_FORMS: Record<LevelListGame, (random: Random, id: number) => LevelDefinition> = {
  [Game.CoinKeeper]: coinKeeperLevel,
  [Game.RememberTheRoute]: rememberTheRouteLevel,
  [Game.GolfMaze]: golfMazeLevel,
  [Game.TwinsConnect]: twinsConnectLevel,
  [Game.Oneline]: onelineLevel,
  [Game.SeekTheUnique]: seekTheUniqueLevel,
  [Game.WordSearch]: wordSearchLevel,
  [Game.Sudoku]: sudokuLevel,
  [Game.Sorting]: sortingLevel,
};

function build(): Record<GameId, LevelDefinition[]> {
  const catalogue = {} as Record<GameId, LevelDefinition[]>;
  Object.values(Game).forEach((game, gameIndex) => {
    // Each game has its own generator, so changing one game's draws leaves the others as they
    // were. The seed depends on the game's place in `Game`, so inserting a game ahead of others
    // changes their levels.
    const random = seeded(0x5eed + gameIndex * 7919);
    const matchIndex = MATCHES_GAMES.indexOf(game);
    // A game missing from `MATCHES_GAMES` is taken to be a list game. The casts do not check this,
    // so it needs entries in both `LEVEL_LIST_STEPS` and `LIST_FORMS`.
    catalogue[game] =
      matchIndex >= 0
        ? matchLevels(game, matchIndex, random)
        : listIds(game as LevelListGame).map((id) => LIST_FORMS[game as LevelListGame](random, id));
  });
  return catalogue;
}

/** One definition a line, so a regenerated catalogue gives readable diffs. */
function write(catalogue: Record<GameId, LevelDefinition[]>): void {
  const games = Object.entries(catalogue).map(
    ([game, levels]) =>
      `  ${JSON.stringify(game)}: [\n${levels.map((level) => `    ${JSON.stringify(level)}`).join(',\n')}\n  ]`,
  );
  // Replaces the whole file; its folder must already exist.
  writeFileSync(OUT, `{\n${games.join(',\n')}\n}\n`);
  const total = Object.values(catalogue).reduce((sum, levels) => sum + levels.length, 0);
  console.log(`${total} level definitions written to ${OUT}`);
}

// Runs as soon as the module is loaded. The catalogue is complete before writing starts, so an
// error while building leaves the existing file untouched.
write(build());
