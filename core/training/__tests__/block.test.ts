/*
 * Checks how a block record turns into models and how answers change a block's stored progress.
 * The first suite builds one Block from a server-like record; the second feeds answers to
 * BlockProgress one after another and reads the entry kept under the problem id. Each case builds
 * its own objects, so none depends on another.
 */
import { File } from '@/core/models/media/File';
import { Block, BlockProgress } from '../Block';
import { Problem } from '../Problem';

const right = (stars: number | null) => ({ isCorrect: true, stars });
const wrong = { isCorrect: false, stars: 0 };

describe('Block', () => {
  it('builds its problems and media and keeps further server keys as they come', () => {
    const record = {
      id: 5,
      name: 'Block 5',
      problems: [{ id: 51 }, { id: 52 }],
      preview: { id: 1, url: 'https://media.test/a.svg' },
      extra: 'kept',
    };
    const block = new Block(record);
    expect(block.problems.map((p) => p.id)).toEqual([51, 52]);
    expect(block.problems[0]).toBeInstanceOf(Problem);
    expect(block.preview).toBeInstanceOf(File);
    expect(block.customResultImage).toBeNull();
    expect(block.extra).toBe('kept');
    expect(block.problemPromises).toEqual({});
  });
});

describe('BlockProgress.applyPassing', () => {
  it('wrong, wrong, then right with 2 stars makes the entry final; a further answer only counts', () => {
    const progress = new BlockProgress({});
    progress.applyPassing(7, wrong);
    progress.applyPassing(7, wrong);
    progress.applyPassing(7, right(2));
    expect(progress.problems['7']).toEqual({
      amountOfMistakes: 2,
      stars: 2,
      isFinal: true,
      count: 3,
      problemId: 7,
    });
    // The entry is final by now, so this wrong answer raises count from 3 to 4 while
    // amountOfMistakes stays 2 and the 2 stars stay.
    progress.applyPassing(7, wrong);
    expect(progress.problems['7']).toMatchObject({ amountOfMistakes: 2, stars: 2, count: 4 });
  });

  it.each([
    ['a finished block gains no entry', { finished: true }, 7, undefined],
    [
      'an answered problem of a finished block only counts, from a count given as text',
      {
        finished: true,
        problems: { 7: { isFinal: false, count: '2', amountOfMistakes: 1, stars: 0 } },
      },
      7,
      { isFinal: false, count: 3, amountOfMistakes: 1 },
    ],
  ])('%s', (_name, record, problemId, expected) => {
    // For the row with count '2' the result must be the number 3; joining text would give '21'.
    // The right answer with 3 stars leaves isFinal false, because a finished block takes no new
    // results.
    const progress = new BlockProgress(record);
    progress.applyPassing(problemId, right(3));
    if (expected === undefined) expect(progress.problems).toEqual({});
    else expect(progress.problems[String(problemId)]).toMatchObject(expected);
  });

  it('a right answer without stars counts 0 stars', () => {
    const progress = new BlockProgress({});
    progress.applyPassing(9, right(null));
    expect(progress.problems['9']).toMatchObject({ stars: 0, isFinal: true, count: 1 });
  });
});
