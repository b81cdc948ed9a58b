import { File } from '../models/media/File';
import { store } from '../store/store';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, mediaRecord, takeKey } from './assignServerKeys';
import type { Passing } from './Passing';
import type { PassingStat } from './PassingStat';
import type { Statistics } from './Statistics';

/** The server's short record of one problem of a thread (not a `Problem`). */
export interface ThreadProblem {
  id: number;
  /** Set once passings are applied: the summary, or null while unsolved. */
  passing?: PassingStat | null;
  /** The complexity group that holds it, once passings are applied. */
  complexity?: number;
  [field: string]: unknown;
}

/** Target lesson → complexity → the thread's problems, as the server groups them. */
export type ThreadProblems = Record<string, Record<string, ThreadProblem[]>>;

export interface ThreadTopic {
  image: File;
  [field: string]: unknown;
}

export interface ThreadProblemExample {
  image?: File;
  [field: string]: unknown;
}

export interface ThreadView {
  headerBackground?: File;
  dashboardImage?: File;
  background?: File;
  images?: File[];
  [field: string]: unknown;
}

/** The signed-in user's target lesson, 1 when there is no user or none is set. */
function userTargetLesson(): number {
  const value = store.getState().auth.user?.targetLessons;
  return typeof value === 'number' && value !== 0 ? value : 1;
}

function byComplexity(groups: unknown): [number, ThreadProblem[]][] {
  if (!isRecord(groups)) return [];
  return Object.entries(groups)
    .filter((entry): entry is [string, ThreadProblem[]] => Array.isArray(entry[1]))
    .map(([key, list]): [number, ThreadProblem[]] => [Number(key), list])
    .sort((a, b) => a[0] - b[0]);
}

function imageFile(value: unknown): File {
  return new File(mediaRecord(value));
}

function viewOf(view: Record<string, unknown>): ThreadView {
  const { headerBackground, dashboardImage, background, images, ...rest } = view;
  const out: ThreadView = { ...rest };
  if (headerBackground !== undefined) out.headerBackground = imageFile(headerBackground);
  if (dashboardImage !== undefined) out.dashboardImage = imageFile(dashboardImage);
  if (background !== undefined) out.background = imageFile(background);
  if (Array.isArray(images)) {
    const pos = (image: unknown) =>
      isRecord(image) && typeof image.pos === 'number' ? image.pos : 0;
    // Array sort is stable: equal positions keep their order.
    out.images = [...images].sort((a, b) => pos(a) - pos(b)).map(imageFile);
  }
  return out;
}

/** A named series of problems of one kind, grouped by target lesson and complexity. */
export class Thread {
  categoryId = 0;
  id = 0;
  isCompleted = false;
  name = '';
  description = '';
  preview: File | null = null;
  hasLanding = false;
  topics: ThreadTopic[] = [];
  problemExamples?: ThreadProblemExample[];
  weight = 0;
  targetLessonId = 0;
  view?: ThreadView;
  problems?: ThreadProblems;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    const preview = takeKey(record, 'preview');
    const topics = takeKey(record, 'topics');
    const examples = takeKey(record, 'problemExamples');
    const view = takeKey(record, 'view');
    if (isRecord(preview)) this.preview = new File(preview);
    if (Array.isArray(topics)) {
      this.topics = topics
        .filter(isRecord)
        .map((topic) => ({ ...topic, image: imageFile(topic.image) }));
    }
    if (Array.isArray(examples)) {
      this.problemExamples = examples
        .filter(isRecord)
        .map((example) => ({ ...example, image: imageFile(example.image) }));
    }
    if (isRecord(view)) this.view = viewOf(view);
    assignServerKeys(this, record);
  }

  /** Written out, a thread holds only its view. */
  toJSON(): { view: ThreadView | undefined } {
    return { view: this.view };
  }

  /**
   * The problems of the user's target lesson (1 without one), the complexity groups in ascending
   * numeric order, each in the server's order.
   */
  getProblemsAsArray(): ThreadProblem[] {
    const group = isRecord(this.problems) ? this.problems[String(userTargetLesson())] : undefined;
    return byComplexity(group).flatMap(([, list]) => list);
  }

  /** Gives every problem of every target lesson its summary and the number of its complexity. */
  configurePassing(statistics: Statistics): void {
    const byProblem = new Map<number, PassingStat>();
    for (const stat of statistics.stats ?? []) byProblem.set(stat.problemId, stat);
    if (!isRecord(this.problems)) return;
    for (const groups of Object.values(this.problems)) {
      if (!isRecord(groups)) continue;
      for (const [key, list] of Object.entries(groups)) {
        if (!Array.isArray(list)) continue;
        for (const problem of list) {
          if (!isRecord(problem)) continue;
          problem.passing = byProblem.get(problem.id) ?? null;
          problem.complexity = Number(key);
        }
      }
    }
  }

  /** Records a correct answer just stored on the problem's summary. */
  applyPassing(passing: Passing): void {
    if (!passing.isCorrect) return;
    const problem = this.getProblemsAsArray().find((item) => item.id === passing.problemId);
    if (!problem) return;
    const stat = problem.passing;
    if (stat) {
      if (stat.retriesAvailable) stat.retriesAvailable = 0;
      if (passing.rightAnswerRequested === true) stat.rightAnswerRequested = true;
      return;
    }
    problem.passing = {
      stars: passing.stars ?? 0,
      amountOfMistakes: passing.amountOfMistakes ?? 0,
      problemId: passing.problemId,
      rightAnswerRequested: passing.rightAnswerRequested,
      isFinal: true,
      retriesAvailable: 1,
    };
  }

  /** The solved problems of the given problem's complexity and the first unsolved one. */
  getAvailableProblems(problem?: { id: number } | null): ThreadProblem[] {
    if (!problem) return [];
    const all = this.getProblemsAsArray();
    const found = all.find((item) => item.id === problem.id);
    if (!found) return [];
    let unsolvedTaken = false;
    return all
      .filter((item) => item.complexity === found.complexity)
      .filter((item) => {
        if (item.passing) return true;
        if (unsolvedTaken) return false;
        unsolvedTaken = true;
        return true;
      });
  }

  /** The first problem without a summary, or nothing. */
  getNextProblem(): ThreadProblem | undefined {
    return this.getProblemsAsArray().find((item) => !item.passing);
  }
}
