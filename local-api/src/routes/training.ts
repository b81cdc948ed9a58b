import type { Request } from 'express';

import training from '@/local-api/fixtures/training.json';
import { handle, sendError, type RouteContext } from '../context';
import { withinBounds } from '../bounds';
import { requestLocale, type ServerLocale } from '../locale';
import { ownValue, setOwn } from '../records';
import type { Account, Json, JsonObject } from '../state';
import { nameIn } from '../trainingTexts';

/** The tenant of the side courses; the main logic course has none. */
const SIDE_COURSES = 'side-courses';

/** Thread ids that have a preview on the threads tab; the thread list holds exactly these. */
export const PREVIEW_THREAD_IDS: readonly number[] = training.threads.map((thread) => thread.id);

/** The topic ids of the topic list (the games list names them too). */
export const TOPIC_IDS: readonly number[] = training.topics.map((topic) => topic.id);

type ThreadFixture = (typeof training.threads)[number];

/** A thread record with its name and its category's name in the asked language. */
export function threadRecord(thread: ThreadFixture, locale: ServerLocale): JsonObject {
  return {
    ...thread,
    name: nameIn(locale, 'threads', thread.id),
    category: { name: nameIn(locale, 'topics', thread.adults_app_topic_id) },
  };
}

export type SurveyAnswer = NonNullable<Account['surveyAnswers']>[number];

/** Target lessons and complexities every thread has problems for, three problems each. */
const PROBLEM_TARGET_LESSONS = [1, 2, 3] as const;
const PROBLEM_COMPLEXITIES = [1, 2] as const;
const PROBLEMS_PER_COMPLEXITY = 3;

/**
 * A thread's problems by target lesson and complexity. Ids are thread × 100 + target lesson × 10
 * + complexity × 3 + position, so each id tells where it sits; within one complexity the list
 * runs from the highest id down, an order the app must keep.
 */
export function threadProblems(threadId: number): Record<string, Record<string, JsonObject[]>> {
  const byLesson: Record<string, Record<string, JsonObject[]>> = {};
  for (const tl of PROBLEM_TARGET_LESSONS) {
    const byComplexity: Record<string, JsonObject[]> = {};
    // Listed from the highest complexity down: the app sorts them itself.
    for (const complexity of [...PROBLEM_COMPLEXITIES].reverse()) {
      byComplexity[String(complexity)] = Array.from(
        { length: PROBLEMS_PER_COMPLEXITY },
        (_, i) => ({
          id: threadId * 100 + tl * 10 + complexity * 3 + (PROBLEMS_PER_COMPLEXITY - 1 - i),
        }),
      );
    }
    byLesson[String(tl)] = byComplexity;
  }
  return byLesson;
}

export function passingsOf(account: Account): Record<string, JsonObject[]> {
  if (!account.threadPassings || typeof account.threadPassings !== 'object') {
    account.threadPassings = {};
  }
  return account.threadPassings;
}

/** Marks problems of a thread solved for the account (a test switch; the puzzle session later). */
export function setSolvedProblems(account: Account, threadId: number, problemIds: number[]): void {
  const passings = passingsOf(account);
  passings[String(threadId)] = problemIds.map((problemId) => ({
    problem_id: problemId,
    stars: 3,
    amount_of_mistakes: 0,
    right_answer_requested: false,
    is_final: true,
    retries_available: 0,
    finished_at: new Date(0).toISOString(),
  }));
}

/**
 * The main course's thread progress of an account: each thread's seeded count raised by the
 * problems of it the account has solved, up to the thread's total.
 */
export function logicProgressOf(
  account: Account,
): Record<string, { total: number; completed: number }> {
  const passings = passingsOf(account);
  const progress: Record<string, { total: number; completed: number }> = {};
  for (const [id, seeded] of Object.entries(training.threadProgress.logic)) {
    const solved = new Set((ownValue(passings, id) ?? []).map((item) => item.problem_id)).size;
    setOwn(progress, id, {
      total: seeded.total,
      completed: Math.min(seeded.total, seeded.completed + solved),
    });
  }
  return progress;
}

function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

function isWholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/** The asked activity types, from `types[]=a&types[]=b` or `types=a`; none means every type. */
function askedTypes(req: Request): string[] | null {
  const raw: unknown = req.query['types[]'] ?? req.query.types;
  if (raw === undefined) return null;
  return (Array.isArray(raw) ? raw : [raw]).filter((v): v is string => typeof v === 'string');
}

function surveyAnswersOf(account: Account): SurveyAnswer[] {
  if (!Array.isArray(account.surveyAnswers)) account.surveyAnswers = [];
  return account.surveyAnswers;
}

/**
 * The training service's topics, side-course activities, threads and thread progress (for the
 * main course and for the side courses), and the answers to the mood question.
 */
export function register(ctx: RouteContext): void {
  const { store } = ctx;
  const withAccess = (answer: (req: Request) => Json) =>
    handle((req, res) => {
      if (!ctx.requireAccess(req, res)) return;
      res.json(answer(req));
    });

  ctx.route(
    'get',
    `/service/training/${SIDE_COURSES}/api/topic`,
    withAccess((req) => {
      const locale = requestLocale(req);
      return { data: training.topics.map((t) => ({ ...t, name: nameIn(locale, 'topics', t.id) })) };
    }),
  );

  ctx.route(
    'get',
    `/service/training/${SIDE_COURSES}/api/activity`,
    withAccess((req) => {
      const types = askedTypes(req);
      const locale = requestLocale(req);
      const data = training.activities
        .filter((item) => !types || types.includes(item.type))
        .map((item) => ({ ...item, name: nameIn(locale, 'courses', item.item_internal_id) }));
      return { data };
    }),
  );

  ctx.route(
    'get',
    '/service/training/api/thread',
    withAccess((req) => {
      const locale = requestLocale(req);
      return { data: training.threads.map((thread) => threadRecord(thread, locale)) };
    }),
  );

  ctx.route(
    'get',
    '/service/training/api/thread/:id',
    handle((req, res) => {
      if (!ctx.requireAccess(req, res)) return;
      const id = Number(req.params.id);
      const thread = training.threads.find((item) => item.id === id);
      if (!thread) {
        sendError(res, 404, 'No such thread');
        return;
      }
      res.json({
        data: { ...threadRecord(thread, requestLocale(req)), problems: threadProblems(id) },
      });
    }),
  );

  // The user's passing records of one thread: none until problems are solved.
  ctx.route(
    'get',
    '/service/training/api/passing/stats',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const thread = req.query.thread;
      if (thread === undefined) {
        res.json({ data: Object.values(passingsOf(account)).flat() });
        return;
      }
      if (typeof thread !== 'string' || !/^\d+$/.test(thread)) {
        sendError(res, 422, 'thread must be a thread id');
        return;
      }
      res.json({ data: ownValue(passingsOf(account), thread) ?? [] });
    }),
  );

  // The progress map sits at the top level of the body, not under `data`.
  ctx.route(
    'get',
    '/service/training/api/cabinet/course/logic/progress',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      res.json({ progress_of_threads: logicProgressOf(account) });
    }),
  );
  ctx.route(
    'get',
    `/service/training/${SIDE_COURSES}/api/cabinet/course/logic/progress`,
    withAccess(() => ({ progress_of_threads: training.threadProgress[SIDE_COURSES] })),
  );

  ctx.route(
    'post',
    '/service/user/survey/answer',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const { questionId, answer } = bodyOf(req);
      if (!isWholeIn(questionId, 1, 6) || !isWholeIn(answer, 1, 5)) {
        sendError(res, 422, 'questionId (1 to 6) and answer (1 to 5) are required');
        return;
      }
      const kept = surveyAnswersOf(account);
      if (!withinBounds(res, [['surveyAnswers', [...kept, answer]]])) return;
      kept.push({ questionId, answer, at: Date.now() });
      store.changed();
      res.json({ success: true });
    }),
  );
}

/** The mood answers the account has sent, oldest first. */
export function surveyAnswers(account: Account): readonly SurveyAnswer[] {
  return surveyAnswersOf(account);
}
