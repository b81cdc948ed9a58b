/*
 * Holds what a training screen works on: the thread, block and block progress, the current problem
 * with the user's attempt, and per-game and per-category lookups. The action creators build plain
 * typed objects and the reducer copies their payload into a new state. Choosing a problem has two
 * extra effects: its variants are shuffled while the action is being made, and the reducer starts
 * a fresh attempt for it. An attempt to be restored must therefore be set after the problem, not
 * before.
 */
import { Passing } from '../training/Passing';
import {
  CLEAR_STORE,
  CLEAR_TRAINING,
  SET_BLOCK,
  SET_BLOCK_PROGRESS,
  SET_CATEGORY_THEORIES,
  SET_LAST_DEVELOPMENT_CARDS,
  SET_PASSING,
  SET_PROBLEM,
  SET_THREAD,
  type AnyAction,
} from './actionTypes';

/** What the slice needs of a puzzle problem. */
export interface TrainingProblem {
  id: number;
  variants?: unknown[];
  [field: string]: unknown;
}

export interface TrainingState {
  /** Game id → the id of the development card last shown on that game's intro. */
  lastDevelopmentCards: Record<string, unknown> | null;
  /** Category id → its theories. */
  categoryTheories: Record<string, unknown>;
  thread: unknown;
  block: unknown;
  blockProgress: unknown;
  problem: TrainingProblem | null;
  /** The attempt on screen; the answer forms change it in place. */
  passing: Passing | null;
}

export const initialTrainingState = (): TrainingState => ({
  lastDevelopmentCards: null,
  categoryTheories: {},
  thread: null,
  block: null,
  blockProgress: null,
  problem: null,
  passing: null,
});

export const setThread = (thread: unknown) => ({ type: SET_THREAD, thread }) as const;
export const setBlock = (block: unknown) => ({ type: SET_BLOCK, block }) as const;
export const setBlockProgress = (blockProgress: unknown) =>
  ({ type: SET_BLOCK_PROGRESS, blockProgress }) as const;
export const setPassing = (passing: Passing | null) => ({ type: SET_PASSING, passing }) as const;
export const setCategoryTheories = (categoryId: number | string, theories: unknown) =>
  ({ type: SET_CATEGORY_THEORIES, categoryId, theories }) as const;
export const setLastDevelopmentCards = (game: string, cardId: unknown) =>
  ({ type: SET_LAST_DEVELOPMENT_CARDS, game, cardId }) as const;
export const clearTraining = () => ({ type: CLEAR_TRAINING }) as const;

/** Shuffles the problem's answer variants into a random order, then makes "SET_PROBLEM". */
export function setProblem(problem: TrainingProblem | null, random: () => number = Math.random) {
  // The shuffle reorders the caller's own array, not a copy, so everyone holding this problem sees
  // the new order. It happens here and not in the reducer, which stays free of randomness.
  const variants = problem?.variants;
  if (Array.isArray(variants) && variants.length > 0) {
    for (let i = variants.length - 1; i > 0; i -= 1) {
      // `random` must stay below 1, or `j` could point past the end. With [a, b, c] and 0.5 each
      // time, i = 2 gives j = 1 and [a, c, b], then i = 1 gives j = 1 and changes nothing.
      const j = Math.floor(random() * (i + 1));
      [variants[i], variants[j]] = [variants[j], variants[i]];
    }
  }
  return { type: SET_PROBLEM, problem } as const;
}

/**
 * The action an action creator returns; the casts in the reducer rely on `type` alone and check no
 * payload at run time.
 */
type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

export function trainingReducer(
  state: TrainingState = initialTrainingState(),
  action: AnyAction,
): TrainingState {
  switch (action.type) {
    case SET_LAST_DEVELOPMENT_CARDS: {
      const { game, cardId } = action as Of<typeof setLastDevelopmentCards>;
      // The map is null until the first card is stored, hence the empty object; cards of other
      // games are kept.
      return {
        ...state,
        lastDevelopmentCards: { ...(state.lastDevelopmentCards ?? {}), [game]: cardId },
      };
    }
    case SET_CATEGORY_THEORIES: {
      const { categoryId, theories } = action as Of<typeof setCategoryTheories>;
      // Object keys are text, so category 7 and '7' share one entry, and a later load replaces the
      // earlier theories.
      return { ...state, categoryTheories: { ...state.categoryTheories, [categoryId]: theories } };
    }
    case SET_THREAD:
      return { ...state, thread: (action as Of<typeof setThread>).thread };
    case SET_BLOCK:
      return { ...state, block: (action as Of<typeof setBlock>).block };
    case SET_BLOCK_PROGRESS:
      return { ...state, blockProgress: (action as Of<typeof setBlockProgress>).blockProgress };
    case SET_PASSING:
      return { ...state, passing: (action as Of<typeof setPassing>).passing };
    case SET_PROBLEM: {
      const { problem } = action as Of<typeof setProblem>;
      // Setting the same problem again also discards the attempt in progress; a null problem
      // clears the attempt with it.
      return { ...state, problem, passing: problem ? new Passing(problem.id) : null };
    }
    case CLEAR_TRAINING:
    case CLEAR_STORE:
      return initialTrainingState();
    default:
      return state;
  }
}
