import {
  IQ_ANSWER_KEY,
  IQ_SERIES,
  iqTaskId,
  type IQSeries,
} from '@/src/modules/cabinet-tests/config/iqAnswerKey';
import {
  add,
  ATTRIBUTES,
  ORIENTED_SHAPES,
  sameFigure,
  SYMMETRIC_SHAPES,
  type Attribute,
  type Figure,
  type Grid,
  type Rule,
  type Shape,
  type Task,
  type Value,
} from './model';

type Kind = Rule['kind'];
/** "count:stepRows": an attribute and how it runs; every attribute not named stays the same. */
type Recipe = `${Attribute}:${Kind}`;

/**
 * The recipes of the five series, easiest first: A varies one attribute along rows or down
 * columns, B two, C three with progressions that start differently in each row, D spreads
 * values so that each row and column holds each once, E adds sums and mixes four rules.
 */
// prettier-ignore
const RECIPES: Record<IQSeries, Recipe[][]> = {
  A: [
    ['count:stepRows'], ['shading:byColumn'], ['shape:byRow'], ['size:stepColumns'],
    ['position:byColumn'], ['count:stepColumns'], ['shape:byColumn'], ['shading:byRow'],
    ['size:stepRows'], ['position:stepColumns'], ['rotation:stepRows'], ['count:byRow'],
  ],
  B: [
    ['shape:byRow', 'count:byColumn'], ['shading:byColumn', 'size:byRow'],
    ['count:stepRows', 'shading:byRow'], ['shape:byColumn', 'position:byRow'],
    ['size:stepColumns', 'shape:byColumn'], ['rotation:stepRows', 'shading:byRow'],
    ['count:stepColumns', 'shape:byColumn'], ['position:byColumn', 'shading:byRow'],
    ['shape:byRow', 'size:byColumn'], ['rotation:stepColumns', 'size:byRow'],
    ['shading:byColumn', 'count:byRow'], ['count:stepRows', 'shape:byRow'],
  ],
  C: [
    ['count:stepBoth', 'shape:byRow', 'shading:byColumn'],
    ['rotation:stepRows', 'size:byColumn', 'shading:byRow'],
    ['count:stepRows', 'size:byRow', 'shape:byColumn'],
    ['position:byColumn', 'size:stepColumns', 'shading:byRow'],
    ['rotation:stepBoth', 'shading:byColumn', 'size:byRow'],
    ['count:stepBoth', 'shading:byRow', 'size:byColumn'],
    ['shape:byColumn', 'count:stepRows', 'shading:byRow'],
    ['rotation:stepRows', 'count:byRow', 'shading:byColumn'],
    ['count:stepColumns', 'shape:byRow', 'size:byColumn'],
    ['rotation:stepColumns', 'size:byRow', 'shading:byColumn'],
    ['count:stepRows', 'shape:byColumn', 'shading:byRow'],
    ['rotation:stepRows', 'position:byColumn', 'shading:byRow'],
  ],
  D: [
    ['shape:latin', 'shading:byRow'], ['count:latin', 'shape:byColumn'],
    ['shading:latin', 'size:byRow'], ['rotation:latin', 'count:byRow'],
    ['shape:latin', 'shading:latin'], ['count:latin', 'shading:latin'],
    ['shape:latin', 'size:latin'], ['position:latin', 'shape:latin'],
    ['shape:latin', 'shading:latin', 'count:latin'],
    ['rotation:latin', 'shading:latin', 'size:latin'],
    ['shape:latin', 'count:latin', 'size:latin'],
    ['count:latin', 'shading:latin', 'position:latin'],
  ],
  E: [
    ['count:sumRows', 'shape:byRow'], ['count:sumRows', 'shading:latin'],
    ['rotation:sumRows', 'shading:byRow'], ['count:sumRows', 'shape:latin', 'size:byColumn'],
    ['rotation:sumRows', 'count:latin'], ['count:sumRows', 'shape:latin', 'shading:latin'],
    ['rotation:sumRows', 'shading:latin', 'size:byRow'],
    ['count:stepBoth', 'shape:latin', 'shading:latin', 'size:byRow'],
    ['count:sumRows', 'shape:latin', 'shading:latin', 'size:latin'],
    ['rotation:sumRows', 'count:latin', 'shading:latin'],
    ['rotation:stepBoth', 'shading:latin', 'size:latin', 'count:byRow'],
    ['rotation:sumRows', 'count:latin', 'shading:latin', 'size:latin'],
  ],
};

// ---------- a seeded source, so every run draws the same tasks ----------

function seeded(text: string): () => number {
  let state = [...text].reduce(
    (hash, char) => Math.imul(hash ^ char.charCodeAt(0), 16777619),
    2166136261,
  );
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
function shuffle<T>(random: Random, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ---------- values ----------

/** The values an attribute may take in this task. */
function domain(
  attribute: Attribute,
  oriented: boolean,
  maxCount: number,
  turning: Kind | undefined = undefined,
): Value[] {
  switch (attribute) {
    case 'shape':
      // Turns are easiest to follow on shapes that point one way; sums of turns need the
      // arrow, whose upright start everyone reads as no turn at all.
      if (turning === 'sumRows') return ['arrow'];
      if (turning) return ORIENTED_SHAPES.filter((shape) => shape !== 'corner');
      return oriented ? [...ORIENTED_SHAPES] : [...SYMMETRIC_SHAPES];
    case 'count':
      return Array.from({ length: maxCount }, (_, i) => i + 1);
    case 'rotation':
      return oriented ? [0, 45, 90, 135, 180, 225, 270, 315] : [0];
    default:
      return [0, 1, 2];
  }
}

/** Values of the cells, row by row, for one attribute's rule. */
type Layout = (r: number, c: number) => Value;

interface Plan {
  rule: Rule;
  layout: Layout;
}

const ROTATION_STEPS = [45, 90, -45, -90];

/** Picks the values of one varying attribute; null when the draw does not fit its domain. */
function planRule(
  series: IQSeries,
  attribute: Attribute,
  kind: Kind,
  values: Value[],
  random: Random,
): Plan | null {
  const numeric = attribute !== 'shape';
  const inDomain = (value: Value) => values.includes(value);
  const three = () => shuffle(random, values).slice(0, 3);
  const rotation = attribute === 'rotation';
  switch (kind) {
    case 'byColumn':
    case 'byRow':
    case 'latin': {
      const chosen = three();
      if (kind === 'byColumn') return { rule: { attribute, kind }, layout: (_r, c) => chosen[c] };
      if (kind === 'byRow') return { rule: { attribute, kind }, layout: (r) => chosen[r] };
      const offsets = shuffle(random, [0, 1, 2]);
      return {
        rule: { attribute, kind },
        layout: (r, c) => chosen[(c + offsets[r]) % 3],
      };
    }
    case 'stepRows':
    case 'stepColumns': {
      if (!numeric) return null;
      const step = rotation
        ? pick(random, ROTATION_STEPS)
        : pick(random, series === 'C' ? [1, -1] : [1]);
      // Series A and B start every line alike; later series start each line further on.
      // Counts and turns have room for that; sizes and places have only three values.
      const offset =
        series === 'A' || series === 'B'
          ? 0
          : rotation
            ? pick(random, [45, 90, -45])
            : attribute === 'count'
              ? 1
              : 0;
      const start = pick(random, values) as number;
      const at = (line: number, along: number) =>
        add(attribute, add(attribute, start, offset * line), step * along);
      const layout: Layout = kind === 'stepRows' ? (r, c) => at(r, c) : (r, c) => at(c, r);
      for (let r = 0; r < 3; r += 1)
        for (let c = 0; c < 3; c += 1) if (!inDomain(layout(r, c))) return null;
      return { rule: { attribute, kind, step }, layout };
    }
    case 'stepBoth': {
      if (!numeric) return null;
      const down = rotation ? pick(random, ROTATION_STEPS) : 1;
      const across = rotation
        ? pick(
            random,
            ROTATION_STEPS.filter((s) => s !== down),
          )
        : 1;
      const base = pick(random, values) as number;
      const layout: Layout = (r, c) => add(attribute, add(attribute, base, down * r), across * c);
      for (let r = 0; r < 3; r += 1)
        for (let c = 0; c < 3; c += 1) if (!inDomain(layout(r, c))) return null;
      return { rule: { attribute, kind, down, across }, layout };
    }
    case 'sumRows': {
      if (!numeric) return null;
      const parts = rotation ? [45, 90, 135, 180] : [1, 2, 3];
      const rows = [0, 1, 2].map(() => [pick(random, parts), pick(random, parts)]);
      const sums = rows.map(([a, b]) => add(attribute, a, b));
      // The sums differ from row to row, so the last column is not a repeat.
      if (new Set(sums).size < 3 || !sums.every(inDomain)) return null;
      return {
        rule: { attribute, kind },
        layout: (r, c) => (c < 2 ? rows[r][c] : sums[r]),
      };
    }
    case 'same':
      return null;
  }
}

function constantValue(attribute: Attribute, values: Value[], random: Random): Value {
  if (attribute === 'position') return 1;
  if (attribute === 'count')
    return pick(
      random,
      values.filter((v) => (v as number) <= 3),
    );
  if (attribute === 'size') return pick(random, [1, 2]);
  return pick(random, values);
}

/** A wrong tile: the correct figure with one attribute changed; null when it cannot be drawn. */
function drawable(figure: Figure): boolean {
  if (figure.position !== 1 && figure.count > 3) return false;
  const oriented = (ORIENTED_SHAPES as readonly string[]).includes(figure.shape);
  return oriented || figure.rotation === 0;
}

function buildTask(series: IQSeries, number: number, attempt: number): Task | null {
  const id = iqTaskId(series, number);
  const random = seeded(`${id}#${attempt}`);
  const recipe = RECIPES[series][number - 1].map((entry) => entry.split(':') as [Attribute, Kind]);
  const varying = new Map(recipe);
  const oriented = varying.has('rotation') || (!varying.has('shape') && random() < 0.3);
  // Groups may move up and down only while they fit in one line.
  const maxCount = varying.has('position') ? 3 : 6;

  const plans = new Map<Attribute, Plan>();
  for (const attribute of ATTRIBUTES) {
    const turning = varying.get('rotation');
    const values = domain(attribute, oriented, maxCount, turning);
    const kind = varying.get(attribute);
    if (kind !== undefined) {
      const plan = planRule(series, attribute, kind, values, random);
      if (!plan) return null;
      plans.set(attribute, plan);
    } else {
      const value =
        attribute === 'rotation' && oriented
          ? pick(random, [0, 90, 180, 270])
          : constantValue(attribute, values, random);
      plans.set(attribute, { rule: { attribute, kind: 'same' }, layout: () => value });
    }
  }
  const figureAt = (r: number, c: number) =>
    Object.fromEntries(ATTRIBUTES.map((a) => [a, plans.get(a)?.layout(r, c)])) as unknown as Figure;
  const grid: Grid = [0, 1, 2].map((r) => [0, 1, 2].map((c) => figureAt(r, c)));
  if (!grid.flat().every(drawable)) return null;
  const answer = grid[2][2];

  // Distractors: varying attributes first, with values seen in the grid where possible.
  const options: { attribute: Attribute; value: Value; seen: boolean }[] = [];
  for (const attribute of ATTRIBUTES) {
    const seenValues = new Set(grid.flat().map((figure) => figure[attribute]));
    for (const value of domain(attribute, oriented, maxCount, varying.get('rotation'))) {
      if (value === answer[attribute]) continue;
      const tile = { ...answer, [attribute]: value } as Figure;
      if (!drawable(tile)) continue;
      options.push({ attribute, value, seen: seenValues.has(value) });
    }
  }
  const weight = (option: (typeof options)[number]) =>
    (varying.has(option.attribute) ? 2 : 0) + (option.seen ? 1 : 0) + random();
  const ranked = options
    .map((option) => ({ option, weight: weight(option) }))
    .sort((a, b) => b.weight - a.weight)
    .map(({ option }) => option);
  // At most two wrong tiles change the same attribute, so the changes are spread out.
  const chosen: typeof options = [];
  for (const option of ranked) {
    if (chosen.length === 5) break;
    if (chosen.filter((c) => c.attribute === option.attribute).length >= 2) continue;
    chosen.push(option);
  }
  if (chosen.length < 5) return null;
  const wrong = shuffle(
    random,
    chosen.map(({ attribute, value }) => ({ ...answer, [attribute]: value }) as Figure),
  );

  const correct = IQ_ANSWER_KEY[series][number - 1];
  const tiles = [...wrong.slice(0, correct - 1), answer, ...wrong.slice(correct - 1)];
  if (tiles.some((tile, i) => tiles.findIndex((other) => sameFigure(tile, other)) !== i)) {
    return null;
  }
  return {
    id,
    series,
    number,
    rules: [...plans.values()].map((p) => p.rule),
    grid,
    tiles,
    correct,
  };
}

/** The 60 tasks, A-01 to E-12, the same on every run. */
export function buildTasks(): Task[] {
  return IQ_SERIES.flatMap((series) =>
    Array.from({ length: 12 }, (_, i) => {
      for (let attempt = 0; attempt < 200; attempt += 1) {
        const task = buildTask(series, i + 1, attempt);
        if (task) return task;
      }
      throw new Error(`No drawable task for ${iqTaskId(series, i + 1)}`);
    }),
  );
}

export type { Shape };
