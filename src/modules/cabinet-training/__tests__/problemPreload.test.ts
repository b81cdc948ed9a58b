/*
 * Checks how a problem's graphic document and theories are filled in ahead of use. A missing
 * document is fetched from the graphic's address and parsed if it is text. Its "Explainable"
 * decorators then name the theories to request in one call. The results are written onto the
 * problem that was passed in, and a failed fetch rejects the preload.
 */
import { Problem } from '@/core/training/Problem';
import { ProblemPreloaderClass } from '../services/problemPreload';

/**
 * The list answers with theory 2 before 1, the same order in which the first test's document names
 * them.
 */
function preloader(document: unknown) {
  const loadGraphicContent = jest.fn(async () => document);
  const list = jest.fn(async () => ({
    data: [
      { id: 2, name: 'Two' },
      { id: 1, name: 'One' },
    ],
  }));
  return {
    preload: new ProblemPreloaderClass({ loadGraphicContent, theories: { list } }),
    loadGraphicContent,
    list,
  };
}

const explainable = (theoryId: number) => ({
  decorators: [{ name: 'Explainable', options: { theoryId } }],
});

describe('problem preloading', () => {
  it('fetches a missing graphic document (text parsed), then the theories its decorators name', async () => {
    // Passed as a string to cover parsing. The middle item has a decorator without options, which
    // must be skipped when theory ids are collected.
    const { preload, loadGraphicContent, list } = preloader(
      JSON.stringify({
        items: [explainable(2), { decorators: [{ name: 'Replaceable' }] }, explainable(1)],
      }),
    );
    const problem = new Problem({ id: 8837, graphic: { url: 'https://media.test/g.json' } });
    await preload.preloadGraphicContent([problem], 'side-courses');
    expect(loadGraphicContent).toHaveBeenCalledWith('https://media.test/g.json');
    expect(problem.graphic?.content?.items).toHaveLength(3);
    // Ids are joined in document order, giving "2,1", and the tenant given to the preload is
    // passed on to the theory request.
    expect(list).toHaveBeenCalledWith(
      { isEnabled: true, id: '2,1', paginate: 0, withNarrations: true, withAudio: true },
      'side-courses',
    );
    expect(problem.theories.map((theory) => theory.name)).toEqual(['Two', 'One']);
  });

  it.each([
    ['no graphic address', { id: 1, theories: [{ id: 9 }] }, 0, 0],
    [
      'a document already there without "Explainable"',
      {
        id: 1,
        theories: [{ id: 9 }],
        graphic: { url: 'https://media.test/g.json', content: { items: [] } },
      },
      0,
      0,
    ],
  ])('%s: nothing fetched, theories kept', async (_name, record, fetches, requests) => {
    // The empty document is never used, because neither record leads to a fetch.
    const { preload, loadGraphicContent, list } = preloader({});
    const problem = new Problem(record);
    await preload.preloadGraphicContent([problem]);
    expect(loadGraphicContent).toHaveBeenCalledTimes(fetches);
    expect(list).toHaveBeenCalledTimes(requests);
    // Theories the problem already had are not replaced by an empty list when no decorator names
    // any.
    expect(problem.theories).toEqual([{ id: 9 }]);
  });

  it('a failing graphic fetch fails the preload', async () => {
    const preload = new ProblemPreloaderClass({
      loadGraphicContent: () => Promise.reject(new Error('no document')),
      theories: { list: jest.fn() },
    });
    // The rejection reaches the caller with its original message, so it is up to the caller to
    // handle it.
    await expect(
      preload.preloadGraphicContent([
        new Problem({ id: 1, graphic: { url: 'https://media.test/g.json' } }),
      ]),
    ).rejects.toThrow('no document');
  });
});
