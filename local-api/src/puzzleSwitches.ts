/** Switches of the puzzle judging and content (`/__standin/puzzles`). */
export interface PuzzleSwitches {
  /** Overrides the judgement of the next passings, one entry per passing, first one first. */
  nextPassings: PassingOverride[];
  /** Block ids (#30) and exercise blocks ("complexity:blockNumber", #34) answered as finished. */
  finishedBlocks: Array<number | string>;
  /** Block ids whose progress lists every problem as final. */
  allFinalBlocks: number[];
  /** Problem ids whose load (#40) answers 404. */
  failingProblems: number[];
  /** Complexities whose exercise (#33) comes with no items. */
  emptyExerciseComplexities: number[];
  /** Problem id → fields laid over its record wherever it is sent (broken content, for tests). */
  problemOverrides: Record<string, Record<string, unknown>>;
}

export interface PassingOverride {
  isCorrect?: boolean;
  stars?: number;
  isFinal?: boolean;
}

export function noPuzzleSwitches(): PuzzleSwitches {
  return {
    nextPassings: [],
    finishedBlocks: [],
    allFinalBlocks: [],
    failingProblems: [],
    emptyExerciseComplexities: [],
    problemOverrides: {},
  };
}

const isId = (value: unknown): value is number => Number.isInteger(value);
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isId);

function isOverride(value: unknown): value is PassingOverride {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { isCorrect, stars, isFinal } = value as Record<string, unknown>;
  return (
    (isCorrect === undefined || typeof isCorrect === 'boolean') &&
    (stars === undefined || (isId(stars) && stars >= 0 && stars <= 3)) &&
    (isFinal === undefined || typeof isFinal === 'boolean')
  );
}

/** Replaces the switches given in a request body; fields of the wrong form are ignored. */
export function applyPuzzleSwitches(puzzles: PuzzleSwitches, body: Record<string, unknown>): void {
  const { nextPassings, finishedBlocks } = body;
  if (Array.isArray(nextPassings) && nextPassings.every(isOverride)) {
    puzzles.nextPassings = nextPassings.map((item) => ({ ...item }));
  }
  if (
    Array.isArray(finishedBlocks) &&
    finishedBlocks.every(
      (item) => isId(item) || (typeof item === 'string' && /^\d{1,2}:\d{1,2}$/.test(item)),
    )
  ) {
    puzzles.finishedBlocks = finishedBlocks as Array<number | string>;
  }
  if (isIdList(body.allFinalBlocks)) puzzles.allFinalBlocks = body.allFinalBlocks;
  if (isIdList(body.failingProblems)) puzzles.failingProblems = body.failingProblems;
  const overrides = body.problemOverrides;
  if (
    overrides &&
    typeof overrides === 'object' &&
    !Array.isArray(overrides) &&
    Object.entries(overrides).every(
      ([id, fields]) =>
        /^\d+$/.test(id) && !!fields && typeof fields === 'object' && !Array.isArray(fields),
    )
  ) {
    puzzles.problemOverrides = Object.assign(
      Object.create(null) as Record<string, Record<string, unknown>>,
      overrides,
    );
  }
  if (isIdList(body.emptyExerciseComplexities)) {
    puzzles.emptyExerciseComplexities = body.emptyExerciseComplexities;
  }
}
