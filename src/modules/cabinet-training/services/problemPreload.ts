/*
 * Gets problems ready to draw by filling in graphic content and theories and starting their
 * picture loads. A graphic's content must be in place before its theories are looked up, because
 * their ids are read out of that content. Graphics and pictures otherwise load side by side, and
 * results are written onto the problems passed in, so callers keep using the same objects.
 */
import { TheoryApi, type TheoryApiClass } from '@/core/api/training/TheoryApi';
import type { File } from '@/core/models/media/File';
import type { GraphicContent } from '@/core/training/ProblemGraphic';
import type { Problem } from '@/core/training/Problem';
import { Theory } from '@/core/training/Theory';
import { isRecord } from '@/core/utils/isRecord';
import { ProblemService } from './ProblemService';

export interface ProblemPreloadDeps {
  loadGraphicContent: (url: string) => Promise<unknown>;
  theories: Pick<TheoryApiClass, 'list'>;
}

const preloadFile = (file: File | null | undefined): Promise<void> =>
  file ? file.preload() : Promise.resolve();

/** The theory ids named by the "Explainable" decorators of the graphic's items, in order. */
function explainedTheoryIds(problem: Problem): number[] {
  const items = problem.graphic?.content?.items;
  // A graphic without an item list names no theories, which lets the caller stop before any
  // request.
  if (!Array.isArray(items)) return [];
  const ids: number[] = [];
  for (const item of items) {
    for (const decorator of Array.isArray(item?.decorators) ? item.decorators : []) {
      if (isRecord(decorator) && decorator.name === 'Explainable') {
        ids.push(Number(decorator.options?.theoryId));
      }
    }
  }
  return ids;
}

/** Loads what a problem will show before it is handed over: graphic, theories and pictures. */
export class ProblemPreloaderClass {
  constructor(private readonly deps: ProblemPreloadDeps) {}

  /** The theories the problem's graphic names become the problem's theories. */
  async preloadTheories(problem: Problem, tenant = ''): Promise<void> {
    const ids = explainedTheoryIds(problem);
    // Leaves the problem's existing theories untouched and sends no request. Otherwise ids 4 and 9
    // go out in one request as "4,9".
    if (ids.length === 0) return;
    const answer = await this.deps.theories.list(
      { isEnabled: true, id: ids.join(','), paginate: 0, withNarrations: true, withAudio: true },
      tenant,
    );
    // An answer without a list counts as empty, so the problem then ends up with an empty theory
    // list.
    const records = Array.isArray(answer.data) ? answer.data : [];
    const theories = records.map((record) => new Theory(isRecord(record) ? record : null));
    problem.theories = theories;
    await Promise.all(theories.map((theory) => preloadFile(theory.image)));
  }

  async preloadGraphicContent(problems: Problem[], tenant = ''): Promise<void> {
    const awaited: Promise<unknown>[] = [];
    for (const problem of problems) {
      const graphic = problem.graphic;
      if (graphic?.url) {
        awaited.push(
          (async () => {
            // Content already on the graphic is kept and not fetched again, though its theories
            // are still requested below.
            if (!graphic.content) {
              let content = await this.deps.loadGraphicContent(graphic.url);
              if (typeof content === 'string') content = JSON.parse(content) as unknown;
              graphic.content = content as GraphicContent;
            }
            await this.preloadTheories(problem, tenant);
          })(),
        );
      }
    }
    for (const problem of problems) {
      const theoryImage = isRecord(problem.theory) ? problem.theory.image : null;
      for (const file of [problem.background, theoryImage]) {
        // Started but not waited for: the catch keeps a failed background or theory image from
        // rejecting the preload or surfacing as an unhandled rejection.
        preloadFile(file).catch(() => undefined);
      }
      const pictures = [
        problem.contentImage,
        problem.explanationImage,
        ...problem.variants.map((variant) => variant.image),
        ...problem.emojis,
      ];
      // These are waited for, so one failing picture rejects the whole preload; a missing file
      // resolves at once.
      for (const file of pictures) awaited.push(preloadFile(file));
    }
    await Promise.all(awaited);
  }
}

export const ProblemPreloader = new ProblemPreloaderClass({
  loadGraphicContent: (url) => ProblemService.loadGraphicContent(url),
  theories: TheoryApi,
});
