/*
 * Decides which of a task's rules a candidate tile violates. `brokenRules` puts the tile into the
 * grid through `completeWith`, then tests each rule on the completed 3 × 3 grid with `ruleHolds`,
 * which reads one attribute along rows, columns or both. Nothing here changes its input, so one
 * grid can be tried with tile after tile.
 */
import { add, type Attribute, type Figure, type Grid, type Rule, type Value } from './model';

const column = (grid: Grid, c: number) => grid.map((row) => row[c]);

function distinct(values: Value[]): boolean {
  return new Set(values).size === values.length;
}

/**
 * Equal as sets only when `a` has no repeats: [1, 1, 2] against [1, 2, 3] passes, so callers check
 * `distinct` too.
 */
function sameSet(a: Value[], b: Value[]): boolean {
  return a.length === b.length && a.every((value) => b.includes(value));
}

function steps(line: Figure[], attribute: Attribute, step: number): boolean {
  // The first figure has no predecessor and passes. `add` wraps turns, so 315 stepped by 90 must
  // give 45.
  return line.every(
    (figure, i) =>
      i === 0 || figure[attribute] === add(attribute, line[i - 1][attribute] as number, step),
  );
}

/** Whether the completed grid obeys the rule. */
export function ruleHolds(rule: Rule, grid: Grid): boolean {
  const a = rule.attribute;
  const values = (line: Figure[]) => line.map((figure) => figure[a]);
  const columns = [0, 1, 2].map((c) => column(grid, c));
  switch (rule.kind) {
    case 'same':
      return grid.flat().every((figure) => figure[a] === grid[0][0][a]);
    case 'byColumn':
      return (
        distinct(values(grid[0])) &&
        grid.every((row) => row.every((figure, c) => figure[a] === grid[0][c][a]))
      );
    case 'byRow':
      return (
        distinct(values(columns[0])) &&
        grid.every((row, r) => row.every((figure) => figure[a] === grid[r][0][a]))
      );
    case 'stepRows':
      return grid.every((row) => steps(row, a, rule.step));
    case 'stepColumns':
      return columns.every((line) => steps(line, a, rule.step));
    case 'stepBoth':
      return (
        grid.every((row) => steps(row, a, rule.across)) &&
        columns.every((line) => steps(line, a, rule.down))
      );
    case 'latin': {
      const set = values(grid[0]);
      // The first row sets the three values that the other rows and all columns must reuse.
      return (
        distinct(set) &&
        [...grid, ...columns].every((line) => distinct(values(line)) && sameSet(values(line), set))
      );
    }
    case 'sumRows':
      return grid.every((row) => row[2][a] === add(a, row[0][a] as number, row[1][a] as number));
  }
}

/** The grid with `tile` in its missing last cell. */
export function completeWith(grid: Grid, tile: Figure): Grid {
  // Replaces whatever the last cell holds, in new rows.
  return grid.map((row, r) => row.map((figure, c) => (r === 2 && c === 2 ? tile : figure)));
}

/** The rules of the task that the tile breaks when it fills the missing cell. */
export function brokenRules(rules: readonly Rule[], grid: Grid, tile: Figure): Rule[] {
  const completed = completeWith(grid, tile);
  return rules.filter((rule) => !ruleHolds(rule, completed));
}
