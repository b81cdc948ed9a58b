import type { ThreadDetailRecord, ThreadProblemRecord } from '@/core/api/training/ThreadApi';
import { Passing } from '@/core/training/Passing';

/** A problem of a thread with the user's passing record (none while unsolved). */
export interface ThreadProblem {
  id: number;
  complexity: number;
  passing: Passing | null;
  [field: string]: unknown;
}

/** A target lesson's problems, as the server groups them: complexity → problems. */
type ProblemsByComplexity = Record<string, ThreadProblemRecord[]>;

/**
 * One puzzle thread with its problems for every target lesson. `targetLessons` says which group
 * belongs to the signed-in user when the problems are asked for.
 */
export class Thread {
  readonly id: number;
  readonly record: ThreadDetailRecord;
  private readonly problemsByLesson: Record<string, ThreadProblem[]>;

  constructor(
    record: ThreadDetailRecord,
    passings: readonly Passing[],
    private readonly targetLessons: () => number | null | undefined,
  ) {
    this.id = record.id;
    this.record = record;
    const byProblem = new Map(passings.map((passing) => [passing.problemId, passing]));
    this.problemsByLesson = {};
    for (const [lesson, groups] of Object.entries(record.problems ?? {})) {
      this.problemsByLesson[lesson] = problemsInOrder(groups, byProblem);
    }
  }

  /**
   * The problems of the user's target lessons (1 when the user has none), the lowest complexity
   * first and the server's order within one complexity.
   */
  getProblemsAsArray(): ThreadProblem[] {
    const lesson = this.targetLessons() || 1;
    return [...(this.problemsByLesson[String(lesson)] ?? [])];
  }
}

function problemsInOrder(
  groups: ProblemsByComplexity | null | undefined,
  passings: ReadonlyMap<number, Passing>,
): ThreadProblem[] {
  if (!groups || typeof groups !== 'object') return [];
  return Object.entries(groups)
    .map(([complexity, problems]) => ({ complexity: Number(complexity), problems }))
    .filter(({ complexity, problems }) => Number.isFinite(complexity) && Array.isArray(problems))
    .sort((a, b) => a.complexity - b.complexity)
    .flatMap(({ complexity, problems }) =>
      problems
        .filter((problem) => typeof problem?.id === 'number')
        .map((problem) => ({
          ...problem,
          complexity,
          passing: passings.get(problem.id) ?? null,
        })),
    );
}
