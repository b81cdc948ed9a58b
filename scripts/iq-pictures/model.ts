/**
 * The matrix tasks of the IQ test as data: each cell of a 3 × 3 grid holds one figure made of
 * six attributes, and each attribute follows one stated rule across the grid.
 */

export const SYMMETRIC_SHAPES = [
  'circle',
  'square',
  'triangle',
  'diamond',
  'star',
  'cross',
] as const;
/** Shapes whose turn shows, for the tasks that turn their figures. */
export const ORIENTED_SHAPES = ['arrow', 'pacman', 'corner'] as const;
export type Shape = (typeof SYMMETRIC_SHAPES)[number] | (typeof ORIENTED_SHAPES)[number];

export interface Figure {
  shape: Shape;
  /** 1 to 6 copies of the shape. */
  count: number;
  /** 0 small, 1 medium, 2 large. */
  size: number;
  /** Degrees, a multiple of 45, 0 to 315. */
  rotation: number;
  /** 0 outline, 1 half tone, 2 solid. */
  shading: number;
  /** Where the group sits: 0 top, 1 middle, 2 bottom. */
  position: number;
}

export type Attribute = keyof Figure;
export const ATTRIBUTES: readonly Attribute[] = [
  'shape',
  'count',
  'size',
  'rotation',
  'shading',
  'position',
];

export type Value = Figure[Attribute];

/** How one attribute runs across the grid; the checker applies it to a completed grid. */
export type Rule =
  | { attribute: Attribute; kind: 'same' }
  /** Every row repeats the same three values, one per column. */
  | { attribute: Attribute; kind: 'byColumn' }
  /** Every column repeats the same three values, one per row. */
  | { attribute: Attribute; kind: 'byRow' }
  /** Along each row the value grows by `step`. */
  | { attribute: Attribute; kind: 'stepRows'; step: number }
  /** Down each column the value grows by `step`. */
  | { attribute: Attribute; kind: 'stepColumns'; step: number }
  /** The value grows by `down` from row to row and by `across` from column to column. */
  | { attribute: Attribute; kind: 'stepBoth'; down: number; across: number }
  /** Each row and each column holds the same three values once each. */
  | { attribute: Attribute; kind: 'latin' }
  /** In each row the third value is the first plus the second. */
  | { attribute: Attribute; kind: 'sumRows' };

export type Grid = Figure[][];

export interface Task {
  id: string;
  series: string;
  number: number;
  /** One rule per attribute. */
  rules: Rule[];
  /** Rows of three figures; the last cell is the missing one, the correct answer. */
  grid: Grid;
  /** Answers 1 to 6 in order. */
  tiles: Figure[];
  /** 1-based number of the correct tile. */
  correct: number;
}

/** Turns wrap round; every other attribute is counted as it is. */
export function add(attribute: Attribute, a: number, b: number): number {
  return attribute === 'rotation' ? (((a + b) % 360) + 360) % 360 : a + b;
}

export function sameFigure(a: Figure, b: Figure): boolean {
  return ATTRIBUTES.every((attribute) => a[attribute] === b[attribute]);
}

const STEP_WORDS = (step: number, attribute: Attribute) =>
  attribute === 'rotation'
    ? `turns ${Math.abs(step)}° ${step > 0 ? 'clockwise' : 'anticlockwise'}`
    : `${step > 0 ? 'grows' : 'shrinks'} by ${Math.abs(step)}`;

/** The rule in words, as the contact sheet's notes state it. */
export function describeRule(rule: Rule): string {
  const what = rule.attribute;
  switch (rule.kind) {
    case 'same':
      return `${what}: the same in every cell`;
    case 'byColumn':
      return `${what}: one value per column, repeated in every row`;
    case 'byRow':
      return `${what}: one value per row, repeated in every column`;
    case 'stepRows':
      return `${what}: ${STEP_WORDS(rule.step, what)} along each row`;
    case 'stepColumns':
      return `${what}: ${STEP_WORDS(rule.step, what)} down each column`;
    case 'stepBoth':
      return `${what}: ${STEP_WORDS(rule.down, what)} down and ${STEP_WORDS(rule.across, what)} across`;
    case 'latin':
      return `${what}: three values, each once in every row and every column`;
    case 'sumRows':
      return `${what}: in each row the third is the first plus the second`;
  }
}
