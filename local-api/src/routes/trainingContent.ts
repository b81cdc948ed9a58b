/*
 * Answers requests for puzzle content and records how an account fares on it. Handlers built with
 * withAccount first obtain the account, then parse ids strictly, and build their answers from
 * fixtures, generated problems and the account's own maps. storePassing is the main writer: it
 * turns a submitted solution into an attempt record and, when right and sent with a thread id, a
 * thread passing. Exercises, blocks and progress are not stored but worked out again from those
 * attempts on each request. Handlers that change the account call store.changed() afterwards,
 * which queues the save. Values in ctx.control.puzzles can override judging, content or
 * completion.
 */
import type { Request, Response } from 'express';

import training from '@/local-api/fixtures/training.json';
import { handle, sendError, type RouteContext } from '../context';
import { withinBounds } from '../bounds';
import { takeLife } from '../lives';
import { requestLocale, type ServerLocale } from '../locale';
import { ownValue, setOwn } from '../records';
import type { Account, Json, JsonObject, ProblemAttempts } from '../state';
import {
  emojiSvg,
  graphicDocument,
  judge,
  problemKind,
  problemRecord,
  SAMPLE_PNG,
  silentWav,
  theoryRecord,
} from '../trainingContent';
import type { PassingOverride } from '../puzzleSwitches';
import { nameIn, trainingTexts } from '../trainingTexts';
import { passingsOf, threadProblems } from './training';

/** The main tenant and the side courses: the problem, theory and course paths serve both. */
const TENANT_PREFIXES = ['/service/training', '/service/training/side-courses'];
/**
 * Exercises exist under the main tenant alone, so this path stays out of the loop over
 * TENANT_PREFIXES.
 */
const EXERCISE = '/service/training/api/cabinet/exercise';
/**
 * idOf also allows at most eight digits, so raising this above 99,999,999 has no effect unless its
 * pattern is widened too.
 */
const MAX_ID = 10_000_000;
/**
 * Block 50 owns problems 500 to 502, the highest ids that blockProblems can give.
 */
const MAX_BLOCK_ID = 50;
/**
 * Serves three purposes that must agree: items in one exercise, the step through the thread list
 * per sequence number, and the highest block number the routes accept.
 */
const ITEMS_PER_EXERCISE = 3;
/**
 * Taken from a group of three in threadProblems, so a value above three would not yield more
 * problems.
 */
const PROBLEMS_PER_ITEM = 2;

/**
 * Media links are built on the host the client itself used, so they resolve from the device that
 * asked; the loopback address is used when there is no Host header.
 */
function origin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/**
 * A missing, primitive or array body becomes an empty object, so callers can read fields without
 * checking first.
 */
function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/**
 * Gives back the same object, not a copy. The block progress route relies on this when it writes
 * through record(progress.problems).
 */
function record(value: Json | undefined): JsonObject {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** A positive whole number from a path or query text, else null. */
function idOf(value: unknown, max = MAX_ID): number | null {
  // The pattern refuses signs, blanks, decimals and exponents that Number would accept, and the
  // type check refuses repeated query values, which arrive as arrays. Leading zeros pass: "007"
  // gives 7.
  if (typeof value !== 'string' || !/^\d{1,8}$/.test(value)) return null;
  const id = Number(value);
  return id >= 1 && id <= max ? id : null;
}

/**
 * Returns the account's live map, creating it when absent, so an entry set on the result is
 * already part of the state to be saved.
 */
function attemptsOf(account: Account): Record<string, ProblemAttempts> {
  if (!account.problemAttempts || typeof account.problemAttempts !== 'object') {
    account.problemAttempts = {};
  }
  return account.problemAttempts;
}

/**
 * Undefined means the account has never tried the problem; callers treat that as no mistakes, no
 * stars and not final.
 */
function attemptOf(account: Account, problemId: number): ProblemAttempts | undefined {
  return ownValue(attemptsOf(account), String(problemId));
}

/**
 * The array belongs to the account: the force-complete route pushes straight into it.
 */
function forcedOf(account: Account): string[] {
  if (!Array.isArray(account.forcedBlocks)) account.forcedBlocks = [];
  return account.forcedBlocks;
}

/**
 * An account that never regenerated this pair is at sequence 1; reading the default stores
 * nothing.
 */
function seqOf(account: Account, targetLesson: number, complexity: number): number {
  return ownValue(account.exerciseSeq ?? {}, `${targetLesson}:${complexity}`) ?? 1;
}

/** The block progress record of some problems: the account's attempts at each. */
function blockProgress(account: Account, problemIds: number[], forced = false): JsonObject {
  // Only tried problems get an entry, so an untouched block yields an empty map here.
  const problems: JsonObject = {};
  let mistakes = 0;
  for (const problemId of problemIds) {
    const attempt = attemptOf(account, problemId);
    if (!attempt) continue;
    mistakes += attempt.mistakes;
    setOwn(problems, String(problemId), {
      amount_of_mistakes: attempt.mistakes,
      stars: attempt.stars,
      is_final: attempt.isFinal,
      count: attempt.attempts,
      problem_id: problemId,
    });
  }
  // Forcing sets the block's own flags only; the entries above keep the is_final of their
  // attempts. Without it, one untried problem is enough to keep the block unfinished.
  const finished = forced || problemIds.every((id) => attemptOf(account, id)?.isFinal === true);
  return { amount_of_mistakes: mistakes, finished, is_final: finished, problems };
}

/** The problems of an exercise item: the first ones of a thread at the lesson and complexity. */
function itemProblems(threadId: number, targetLesson: number, complexity: number): number[] {
  // The routes accept lessons up to 5 while threadProblems has groups for 1 to 3, so 4 and 5 use
  // the problems of lesson 3.
  const lesson = String(targetLesson >= 1 && targetLesson <= 3 ? targetLesson : 3);
  // Only complexities 1 and 2 have groups, so odd values fold to 1 and even ones to 2. Complexity
  // 5 gives (4 % 2) + 1 = 1.
  const group = threadProblems(threadId)[lesson][String(((complexity - 1) % 2) + 1)];
  // Groups run from the highest id down, so thread 7, lesson 2, complexity 1 holds 725, 724, 723
  // and the item gets 725 and 724.
  return group.slice(0, PROBLEMS_PER_ITEM).map((problem) => Number(problem.id));
}

/**
 * Builds an exercise purely from its sequence number and the account's attempts, so the same
 * arguments pick the same threads and problems. That lets the buy route rebuild it to learn what a
 * block contains.
 */
function exerciseRecord(
  account: Account,
  targetLesson: number,
  complexity: number,
  seq: number,
  locale: ServerLocale,
  isPredict = false,
): JsonObject {
  const exercise = Array.from({ length: ITEMS_PER_EXERCISE }, (_, index) => {
    // Each sequence number moves on by three threads and wraps at the end of the list: sequence 1
    // takes positions 0 to 2, sequence 2 takes 3 to 5.
    const thread =
      training.threads[((seq - 1) * ITEMS_PER_EXERCISE + index) % training.threads.length];
    const problems = itemProblems(thread.id, targetLesson, complexity);
    // Block numbers in the key start at 1 while index starts at 0, so the first item at complexity
    // 2 is looked up as "2:1".
    const forced = forcedOf(account).includes(`${complexity}:${index + 1}`);
    const completed = forced || problems.every((id) => attemptOf(account, id)?.isFinal === true);
    return {
      box_state: completed ? 1 : 0,
      thread_id: thread.id,
      category_id: thread.adults_app_topic_id,
      complexity,
      items: problems.map((problemId) => ({ problem_id: problemId, thread_id: thread.id })),
      name: nameIn(locale, 'threads', thread.id),
      preview: '/media/sample.svg',
      preview_id: thread.id,
      is_completed: completed,
      index,
    };
  });
  // The expiry is counted from the moment of the answer, 24 hours ahead, and is kept nowhere, so
  // it moves with each request.
  return {
    complexity,
    target_lesson: targetLesson,
    expire_at: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    is_predict: isPredict,
    seq_number: seq,
    exercise,
  };
}

/** The judged attempt, kept per account and problem; a thread's passing once it is right. */
function storePassing(
  account: Account,
  problemId: number,
  req: Request,
  override: PassingOverride = {},
): JsonObject {
  // Changes the account but does not mark the store changed; the caller must do that.
  const body = bodyOf(req);
  const content = record(record(body.solution).content);
  // An override decides before the judge is asked. Only an explicit is_filled of false counts as
  // unfilled; leaving the field out counts as filled.
  const correct = override.isCorrect ?? judge(problemId, content, body.is_filled !== false);
  const attempts = attemptsOf(account);
  const before = attemptOf(account, problemId);
  const passingId = Object.keys(attempts).length * 100 + (before?.attempts ?? 0) + 1;
  // Mistakes add up over all attempts, and a problem once final stays final after a later wrong
  // answer, unless an override says otherwise.
  const attempt: ProblemAttempts = {
    attempts: (before?.attempts ?? 0) + 1,
    mistakes: (before?.mistakes ?? 0) + (correct ? 0 : 1),
    isFinal: override.isFinal ?? ((before?.isFinal ?? false) || correct),
    stars: 0,
    rightAnswerRequested: body.right_answer_requested === true,
    passingId,
  };
  // Set after the record is built because it needs the new mistake count. No mistakes give 3
  // stars, one gives 2, and two or more give 1. A wrong answer keeps the stars earned earlier.
  attempt.stars = correct
    ? (override.stars ?? Math.max(1, 3 - attempt.mistakes))
    : (before?.stars ?? 0);
  setOwn(attempts, String(problemId), attempt);
  // Without a valid thread id the attempt is still kept, but no thread's progress moves.
  const threadId = idOf(req.query.thread_id);
  if (correct && threadId !== null) {
    const passings = passingsOf(account);
    // The earlier passing of this problem is dropped before the new one is added, so solving it
    // again does not count twice in the thread's progress, which uses the list's length.
    const list = (ownValue(passings, String(threadId)) ?? []).filter(
      (item) => item.problem_id !== problemId,
    );
    list.push({
      problem_id: problemId,
      stars: attempt.stars,
      amount_of_mistakes: attempt.mistakes,
      right_answer_requested: attempt.rightAnswerRequested,
      is_final: true,
      retries_available: 0,
      finished_at: new Date().toISOString(),
    });
    // filter made a new array, so the list has to be put back on the account.
    setOwn(passings, String(threadId), list);
  }
  // The stars sent are those of this attempt: a wrong answer reports 0 even when the stored record
  // keeps earlier stars.
  return {
    data: {
      id: passingId,
      is_correct: correct,
      is_final: attempt.isFinal,
      stars: correct ? attempt.stars : 0,
      amount_of_mistakes: attempt.mistakes,
      right_answer_requested: attempt.rightAnswerRequested,
      problem_id: problemId,
      problem: {
        explanation_image: null,
        solution_comment: correct ? '' : `<p>${trainingTexts(requestLocale(req)).lookAgain}</p>`,
      },
      solution: { content },
    },
    attempt_number: attempt.attempts,
  };
}

/**
 * The puzzle content: problems of every kind with their opening, judging and passings, theories,
 * exercises and blocks, the graphic documents, emoji drawings and narrations, and the endpoints
 * nothing reads yet (courses, error reports).
 */
export function register(ctx: RouteContext): void {
  const { store } = ctx;
  // The handler runs only when requireAccess returns an account; otherwise nothing further is sent
  // from here.
  const withAccount = (fn: (account: Account, req: Request, res: Response) => void) =>
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (account) fn(account, req, res);
    });

  /** A problem as sent, with the fields a test laid over it. */
  const sentProblem = (id: number, req: Request) => ({
    ...problemRecord(id, origin(req), requestLocale(req)),
    ...(ctx.control.puzzles.problemOverrides[String(id)] ?? {}),
  });

  // Both tenants get the same handlers and share the account's records, so an attempt sent under
  // one prefix counts under the other.
  for (const prefix of TENANT_PREFIXES) {
    ctx.route(
      'get',
      `${prefix}/api/problem/:id`,
      withAccount((_account, req, res) => {
        // Problems listed in failingProblems answer exactly like a malformed id.
        const id = idOf(req.params.id);
        if (id === null || ctx.control.puzzles.failingProblems.includes(id)) {
          return sendError(res, 404, 'No such problem');
        }
        res.json({ data: sentProblem(id, req) });
      }),
    );
    ctx.route(
      'post',
      `${prefix}/api/problem/:id/buy`,
      withAccount((_account, req, res) => {
        // Only the form of the id is checked; buying records nothing.
        if (idOf(req.params.id) === null) return sendError(res, 404, 'No such problem');
        res.json({ success: true });
      }),
    );
    ctx.route(
      'post',
      `${prefix}/api/problem/:id/passing`,
      withAccount((account, req, res) => {
        const id = idOf(req.params.id);
        if (id === null) return sendError(res, 404, 'No such problem');
        const content = record(record(bodyOf(req).solution).content);
        // Checked before anything is stored. A null auto_validate_string is passed on as
        // undefined, the same as an absent one.
        const bounded = withinBounds(res, [
          ['selectedVariants', content.selected_variants],
          ['typedAnswer', content.auto_validate_string ?? undefined],
          ['graphicState', content.graphic_state],
        ]);
        // Leaving here means a refused answer counts as no attempt and uses up no queued override.
        if (!bounded) return;
        // Takes the first queued override, whichever problem or account is answering. With an
        // empty queue shift gives undefined, and the judge decides.
        const answer = storePassing(account, id, req, ctx.control.puzzles.nextPassings.shift());
        // The server holds the count of lives: a wrong answer takes one here as on the device.
        if (record(answer.data).is_correct === false) {
          takeLife(account.profile, ctx.serverNowSeconds());
        }
        // Comes after both the attempt and the life are updated, so one change mark covers them
        // together.
        store.changed();
        res.json(answer);
      }),
    );
    ctx.route(
      'get',
      `${prefix}/api/theory`,
      withAccount((_account, req, res) => {
        // Ids come as one comma-separated text. Malformed ones and those without a theory are left
        // out, so "4,x" asks for theory 4 alone, and a missing id gives an empty list.
        const asked = typeof req.query.id === 'string' ? req.query.id.split(',') : [];
        const data = asked
          .map((text) => idOf(text))
          .filter((id): id is number => id !== null)
          .map((id) => theoryRecord(id, origin(req), requestLocale(req)))
          .filter((theory): theory is JsonObject => theory !== null);
        res.json({ data });
      }),
    );
    ctx.route(
      'get',
      `${prefix}/api/thread/:id/progress`,
      withAccount((account, req, res) => {
        const id = idOf(req.params.id);
        if (id === null) return sendError(res, 404, 'No such thread');
        const solved = ownValue(passingsOf(account), String(id)) ?? [];
        // The total is what threadProblems makes for a thread: 3 lessons × 2 complexities × 3
        // problems = 18.
        res.json({ data: { total: 18, completed: solved.length } });
      }),
    );
    ctx.route(
      'get',
      `${prefix}/api/course`,
      withAccount((_account, _req, res) => res.json({ data: [] })),
    );
    ctx.route(
      'get',
      `${prefix}/api/cabinet/course/last-in-progress`,
      withAccount((_account, _req, res) => res.json({})),
    );
  }

  // The side courses have no threads and no passings of their own in the stand-in.
  ctx.route(
    'get',
    '/service/training/side-courses/api/thread',
    withAccount((_account, _req, res) => res.json({ data: [] })),
  );
  ctx.route(
    'get',
    '/service/training/side-courses/api/passing/stats',
    withAccount((_account, _req, res) => res.json({ data: [] })),
  );

  ctx.route(
    'get',
    `${EXERCISE}/:tl/:complexity`,
    withAccount((account, req, res) => {
      const tl = idOf(req.params.tl, 5);
      const complexity = idOf(req.params.complexity, 10);
      if (tl === null || complexity === null) return sendError(res, 404, 'No such exercise');
      let seq = seqOf(account, tl, complexity);
      // Only the exact text "true" moves on to the next exercise. This makes the GET change state,
      // hence the store mark below.
      if (req.query.regenerate === 'true') {
        seq += 1;
        // The map may not exist yet, so a fresh object is assigned first for setOwn to write into.
        account.exerciseSeq = { ...(account.exerciseSeq ?? {}) };
        setOwn(account.exerciseSeq, `${tl}:${complexity}`, seq);
        store.changed();
      }
      const answer = exerciseRecord(account, tl, complexity, seq, requestLocale(req));
      // Emptied after building, so the sequence number and other fields still arrive as usual.
      if (ctx.control.puzzles.emptyExerciseComplexities.includes(complexity)) answer.exercise = [];
      res.json(answer);
    }),
  );

  ctx.route(
    'get',
    `${EXERCISE}/:tl/:complexity/predict`,
    withAccount((account, req, res) => {
      const tl = idOf(req.params.tl, 5);
      const complexity = idOf(req.params.complexity, 10);
      if (tl === null || complexity === null) return sendError(res, 404, 'No such exercise');
      const seq = seqOf(account, tl, complexity);
      // Looks ahead without moving the account: at sequence 4 it sends 5 and 6 and reports 6 as
      // the last. Regenerating later yields 5, the first one predicted.
      res.json({
        exercises: [1, 2].map((n) =>
          exerciseRecord(account, tl, complexity, seq + n, requestLocale(req), true),
        ),
        is_last: false,
        last_seq_number: seq + 2,
        total: 2,
      });
    }),
  );

  ctx.route(
    'post',
    `${EXERCISE}/:tl/:complexity/:block/buy`,
    withAccount((account, req, res) => {
      const tl = idOf(req.params.tl, 5);
      const complexity = idOf(req.params.complexity, 10);
      const block = idOf(req.params.block, ITEMS_PER_EXERCISE);
      if (tl === null || complexity === null || block === null) {
        return sendError(res, 404, 'No such exercise block');
      }
      // Rebuilds the current exercise so the block's problems match what the exercise route sent
      // for the same sequence; block 1 is array position 0.
      const item = record(
        (
          exerciseRecord(
            account,
            tl,
            complexity,
            seqOf(account, tl, complexity),
            requestLocale(req),
          ).exercise as Json[]
        )[block - 1],
      );
      const ids = (item.items as JsonObject[]).map((entry) => Number(entry.problem_id));
      // The first problem not yet final is suggested, even in a block finished by force; null is
      // sent once all are final.
      const next = ids.find((id) => attemptOf(account, id)?.isFinal !== true);
      res.json({
        progress: blockProgress(
          account,
          ids,
          forcedOf(account).includes(`${complexity}:${block}`) ||
            ctx.control.puzzles.finishedBlocks.includes(`${complexity}:${block}`),
        ),
        suggested_problem: next === undefined ? null : sentProblem(next, req),
      });
    }),
  );

  ctx.route(
    'put',
    `${EXERCISE}/:complexity/:block/force-complete`,
    withAccount((account, req, res) => {
      const complexity = idOf(req.params.complexity, 10);
      const block = idOf(req.params.block, ITEMS_PER_EXERCISE);
      if (complexity === null || block === null) return sendError(res, 404, 'No such block');
      // The path carries no target lesson, so the mark applies to this block number at this
      // complexity under each lesson and sequence.
      const key = `${complexity}:${block}`;
      // The check keeps one entry per key, so repeating the request succeeds without growing the
      // list.
      if (!forcedOf(account).includes(key)) forcedOf(account).push(key);
      store.changed();
      res.json({ success: true });
    }),
  );

  // Block 7 owns problems 70, 71 and 72. The content and progress routes both use this, so they
  // agree on the ids.
  const blockProblems = (blockId: number) => Array.from({ length: 3 }, (_, i) => blockId * 10 + i);

  ctx.route(
    'post',
    '/service/training/api/block/:id/buy',
    withAccount((_account, req, res) => {
      if (idOf(req.params.id, MAX_BLOCK_ID) === null) return sendError(res, 404, 'No such block');
      res.json({ success: true });
    }),
  );

  ctx.route(
    'get',
    '/service/training/api/cabinet/block/:id',
    withAccount((_account, req, res) => {
      const id = idOf(req.params.id, MAX_BLOCK_ID);
      if (id === null) return sendError(res, 404, 'No such block');
      res.json({
        data: {
          id,
          name: `${trainingTexts(requestLocale(req)).block} ${id}`,
          problems: blockProblems(id).map((problemId) => sentProblem(problemId, req)),
          complexity: 1,
          target_lesson_id: 3,
          category_id: 1,
          level: 1,
          level_weight: 1,
          preview: { id, url: `${origin(req)}/media/sample.svg` },
          custom_result_image: null,
          custom_result_text: '',
          custom_result_button_text: '',
        },
      });
    }),
  );

  ctx.route(
    'get',
    '/service/training/api/cabinet/block/:id/progress',
    withAccount((account, req, res) => {
      const id = idOf(req.params.id, MAX_BLOCK_ID);
      if (id === null) return sendError(res, 404, 'No such block');
      const { finishedBlocks, allFinalBlocks } = ctx.control.puzzles;
      // Looked up here by numeric id, while the exercise buy route looks in the same list for
      // "complexity:block" texts; includes compares strictly, so the two kinds do not match each
      // other.
      const progress = blockProgress(account, blockProblems(id), finishedBlocks.includes(id));
      if (allFinalBlocks.includes(id)) {
        for (const problemId of blockProblems(id)) {
          const entry = record(ownValue(record(progress.problems), String(problemId)));
          // Spread order matters: the defaults fill in an untried problem, a real attempt's
          // mistakes, stars and count replace them, and is_final comes last so nothing can undo
          // it. The block's own finished flag was worked out earlier and stays as it was.
          setOwn(record(progress.problems), String(problemId), {
            amount_of_mistakes: 0,
            stars: 3,
            count: 1,
            problem_id: problemId,
            ...entry,
            is_final: true,
          });
        }
      }
      res.json({ data: { progress } });
    }),
  );

  // Accepts the report and stores nothing.
  ctx.route(
    'post',
    '/quiz/ajax/question/send-error',
    withAccount((_account, _req, res) => res.json({ success: true })),
  );

  // Media: the documents of the graphic problems, emoji drawings, pictures and narrations.
  const logMedia = (req: Request): void => {
    // Media routes are registered without withAccount, so they log the request themselves and
    // answer without looking up an account.
    ctx.control.logRequest(
      req,
      {
        authorization: req.get('authorization'),
        accept: req.get('accept'),
        contentType: req.get('content-type'),
      },
      null,
    );
  };
  ctx.route('get', '/media/graphic/:name', (req, res) => {
    logMedia(req);
    const match = /^(\d{1,8})\.json$/.exec(String(req.params.name));
    const id = match ? Number(match[1]) : null;
    // A well-formed id is not enough: a problem of another kind has no document and gets the same
    // 404 as a bad name.
    if (id === null || problemKind(id) !== 'graphic')
      return sendError(res, 404, 'No such document');
    res.json(graphicDocument(id));
  });
  ctx.route('get', '/2.0/emoji/svg/:name', (req, res) => {
    logMedia(req);
    // The name goes into emojiSvg, so only 1 to 64 letters, digits, underscores and hyphens are
    // let through.
    const match = /^([A-Za-z0-9_-]{1,64})\.svg$/.exec(String(req.params.name));
    if (!match) return sendError(res, 404, 'No such emoji');
    res.type('image/svg+xml').send(emojiSvg(match[1]));
  });
  ctx.route('get', '/media/sample.png', (_req, res) => {
    res.type('image/png').send(SAMPLE_PNG);
  });
  ctx.route('get', '/media/narration/:name', (req, res) => {
    // The number only has to fit the pattern; every narration is the same silent sound.
    if (!/^\d{1,3}\.wav$/.test(String(req.params.name))) {
      return sendError(res, 404, 'No such narration');
    }
    res.type('audio/wav').send(silentWav());
  });
}
