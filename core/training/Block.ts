import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, takeKey } from './assignServerKeys';
import type { Passing } from './Passing';
import { Problem } from './Problem';

function fileOrNull(value: unknown): File | null {
  return isRecord(value) ? new File(value) : null;
}

/** A fixed run of puzzle problems. */
export class Block {
  targetLessonId = 0;
  preview: File | null = null;
  customResultImage: File | null = null;
  categoryId = 0;
  complexity = 0;
  level = 0;
  name = '';
  levelWeight = 0;
  customResultText = '';
  customResultButtonText = '';
  id = 0;
  /** In block order; placeholders (`isLoaded` false) until an exercise block's loads end. */
  problems: Problem[] = [];
  /** Problem id → the pending load of that problem (exercise blocks only). */
  problemPromises: Record<number, Promise<Problem>> = {};
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    const rest = { ...record };
    this.preview = fileOrNull(takeKey(rest, 'preview'));
    this.customResultImage = fileOrNull(takeKey(rest, 'customResultImage'));
    const problems = takeKey(rest, 'problems');
    if (Array.isArray(problems)) {
      this.problems = problems.map((problem) => new Problem(isRecord(problem) ? problem : null));
    }
    assignServerKeys(this, rest, ['problemPromises']);
  }
}

/** The user's answers to one problem of a block. */
export interface BlockProblemEntry {
  amountOfMistakes: number;
  stars: number;
  isFinal: boolean;
  /** Answers given; a server record may give it as text. */
  count: number | string;
  problemId: number;
  [field: string]: unknown;
}

/** The user's progress in one block. */
export class BlockProgress {
  amountOfMistakes = 0;
  /** Only the server finishes a block. */
  finished = false;
  isFinal = false;
  /** Problem id → its entry, one per problem answered. */
  problems: Record<string, BlockProblemEntry> = {};
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    assignServerKeys(this, record);
    if (!isRecord(this.problems)) this.problems = {};
  }

  entryOf(problemId: number | string): BlockProblemEntry | undefined {
    return Object.hasOwn(this.problems, String(problemId))
      ? this.problems[String(problemId)]
      : undefined;
  }

  /**
   * Records one answer: a correct answer to an open problem makes it final and counts once, a
   * wrong one counts a mistake and an answer, any other answer only counts. A finished block
   * gains no new entries.
   */
  applyPassing(problemId: number, passing: Pick<Passing, 'isCorrect' | 'stars'>): void {
    const key = String(problemId);
    if (!this.finished) {
      let entry = this.entryOf(key);
      if (!entry) {
        entry = { amountOfMistakes: 0, stars: 0, isFinal: false, count: 0, problemId };
        Object.defineProperty(this.problems, key, {
          value: entry,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      if (!entry.isFinal) {
        if (passing.isCorrect) {
          entry.isFinal = true;
          entry.stars = passing.stars ?? 0;
          entry.count = Number(entry.count) + 1;
          return;
        }
        entry.amountOfMistakes = Number(entry.amountOfMistakes) + 1;
      }
    }
    const entry = this.entryOf(key);
    if (entry) entry.count = Number(entry.count) + 1;
  }
}
