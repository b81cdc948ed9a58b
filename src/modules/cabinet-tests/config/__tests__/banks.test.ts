/*
 * Checks the question banks against tables written out by hand: how many questions, which text
 * keys, which answers at which points, and which answer is right in each IQ task. The five scale
 * tests go through one shared table, while the IQ bank, whose answers belong to the single tasks,
 * has its own key and its own group. The last group checks that the guards tell the three kinds of
 * answer apart. The banks come through `CONFIG`, so the wiring is tested along with the data.
 */
import { registerTranslate } from '@/core/i18n/t';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { CONFIG } from '../CONFIG';
import { isImageAnswer, isNumberAnswer, isOwnQuestionType, isTextAnswer } from '../guards';
import { IQ_TEST_IMAGES } from '@/src/modules/cabinet-tests/images/iq-test';
import { IQ_QUESTIONS } from '../questions';
import type { ImageQuestion, TextQuestion } from '../types';

// Titles are resolved when called, so registering the key-returning translator before the tests
// run is early enough, even though the banks are built on import.
beforeAll(() => registerTranslate((key) => key));

// test, question count, key group, the scale's answers as id and points
const BANKS: [TestId, number, string, [string, number][]][] = [
  [
    Tests.ANXIETY,
    20,
    'Anxiety',
    [
      ['always', 3],
      ['often', 2],
      ['sometimes', 1],
      ['never', 0],
    ],
  ],
  [
    Tests.ADHD,
    18,
    'ADHD',
    [
      ['often', 3],
      ['sometimes', 2],
      ['rarely', 1],
      ['never', 0],
    ],
  ],
  [
    Tests.CHILD_TRAUMA,
    25,
    'ChildTrauma',
    [
      ['yes', 2],
      ['maybe', 1],
      ['no', 0],
    ],
  ],
  [
    Tests.PROCRASTINATION,
    30,
    'ProcrastinationTest',
    [
      ['1', 0],
      ['2', 1],
      ['3', 2],
      ['4', 3],
      ['5', 4],
    ],
  ],
  [
    Tests.BURNOUT,
    21,
    'BurnoutTest',
    [
      ['1', 1],
      ['2', 2],
      ['3', 3],
      ['4', 4],
      ['5', 5],
    ],
  ],
];

describe('question banks and answer scales', () => {
  it.each(BANKS)('%s asks %i questions of its group on its scale', (id, count, group, scale) => {
    const { questions, defaultAnswers } = CONFIG[id];
    // The count is checked first because the loop below would pass without checking anything on an
    // empty bank.
    expect(questions).toHaveLength(count);
    expect(defaultAnswers.answers.map((a) => [a.id, a.points])).toEqual(scale);
    questions.forEach((question, i) => {
      // Keys are numbered from 1 and the index from 0: the question at index 0 must carry
      // `question1`.
      expect((question as TextQuestion).title()).toBe(`Tests.${group}.Questions.question${i + 1}`);
      // Every question offers the very scale that scoring looks answers up in.
      expect(question.answers).toBe(defaultAnswers.answers);
    });
  });

  it('labels text answers by key and number answers by their number', () => {
    expect(CONFIG[Tests.ADHD].defaultAnswers.answers.map((a) => a.title())).toEqual([
      'Tests.ADHD.Answers.often',
      'Tests.ADHD.Answers.sometimes',
      'Tests.ADHD.Answers.rarely',
      'Tests.ADHD.Answers.never',
    ]);
    // The labels must be real numbers; the string '1', which is the answer's id, would fail here.
    expect(CONFIG[Tests.BURNOUT].defaultAnswers.answers.map((a) => a.title())).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  it('holds the same stored answer at different points in procrastination and burnout', () => {
    // The id '1' scores 0 in procrastination and 1 in burnout, so a stored answer id means nothing
    // for scoring without the test it was given in.
    const pointsOf = (id: TestId) =>
      CONFIG[id].defaultAnswers.answers.find((answer) => answer.id === '1')?.points;
    expect(pointsOf(Tests.PROCRASTINATION)).toBe(0);
    expect(pointsOf(Tests.BURNOUT)).toBe(1);
  });

  it.each([
    [Tests.CHILD_TRAUMA, 5],
    [Tests.PROCRASTINATION, 6],
  ] as const)('cycles the types of %s through %i traits, five questions each', (id, types) => {
    const questions = CONFIG[id].questions;
    expect(questions.every(isOwnQuestionType)).toBe(true);
    // The guard narrows the type so that `type` can be read; the check above has already ruled out
    // the null branch.
    const typeOf = questions.map((q) => (isOwnQuestionType(q) ? q.type : null));
    // Types run from 1 and start over after the last one. With 5 types, index 4 gives type 5 and
    // index 5 gives type 1 again, so moving one question shifts the trait of those after it.
    expect(typeOf).toEqual(questions.map((_, i) => (i % types) + 1));
    for (let type = 1; type <= types; type += 1) {
      // 25 questions over 5 types and 30 over 6 both come to five each.
      expect(typeOf.filter((t) => t === type)).toHaveLength(5);
    }
  });

  it('types only the two typed banks', () => {
    for (const id of [Tests.ANXIETY, Tests.ADHD, Tests.IQ, Tests.BURNOUT]) {
      expect(CONFIG[id].questions.some(isOwnQuestionType)).toBe(false);
    }
  });
});

describe('the IQ bank', () => {
  // One row per series, one entry per task, each the number of the right answer from 1 to 6. The
  // first entry of A is 6, so task A-01 is solved by answer 06.
  const KEY: Record<string, number[]> = {
    A: [6, 1, 5, 2, 2, 3, 6, 2, 1, 3, 4, 1],
    B: [2, 6, 1, 5, 4, 5, 4, 6, 4, 3, 4, 2],
    C: [6, 2, 3, 4, 2, 1, 5, 1, 1, 4, 5, 2],
    D: [3, 5, 1, 6, 1, 2, 4, 4, 1, 4, 5, 1],
    E: [4, 6, 4, 4, 3, 4, 1, 1, 6, 4, 4, 2],
  };

  it('asks A-01 to E-12 in order, with no scale of its own', () => {
    // Builds the 60 expected ids from the rows of the key, 12 per series, with the task number
    // padded to two digits, as in `A-01-Task`.
    const ids = Object.keys(KEY).flatMap((series) =>
      Array.from({ length: 12 }, (_, i) => `${series}-${String(i + 1).padStart(2, '0')}-Task`),
    );
    expect(CONFIG[Tests.IQ].questions).toBe(IQ_QUESTIONS);
    expect(IQ_QUESTIONS.map((q) => q.id)).toEqual(ids);
    expect(CONFIG[Tests.IQ].defaultAnswers.answers).toEqual([]);
  });

  it('marks the answer of the key, entry by entry, in id and flag', () => {
    IQ_QUESTIONS.forEach((question: ImageQuestion, n) => {
      const series = question.id[0];
      // Characters 2 and 3 hold the padded task number: `B-02-Task` gives `02`.
      const task = question.id.slice(2, 4);
      // The series comes from the id but the task from the position, so this needs 12 tasks per
      // series in order. At n = 13, `B-02-Task`, 13 % 12 = 1 picks the second entry of B, which is
      // 6.
      const correct = KEY[series][n % 12];
      // The right answer is marked in its id as well: for A-01 the last id is
      // `A-01-Answer-06-Correct`, and the other five have no suffix.
      expect(question.answers.map((a) => a.id)).toEqual(
        [1, 2, 3, 4, 5, 6].map(
          (k) => `${series}-${task}-Answer-0${k}${k === correct ? '-Correct' : ''}`,
        ),
      );
      // The flag has to agree with the id suffix, and wrong answers must carry an explicit false,
      // not a missing flag.
      expect(question.answers.map((a) => a.correct)).toEqual(
        [1, 2, 3, 4, 5, 6].map((k) => k === correct),
      );
    });
  });

  it('counts 13 correct answers when answer 01 is chosen everywhere', () => {
    // Picks the tasks whose first answer is right, which are the entries equal to 1 in the key
    // above: three in A, one in B, three in C, four in D and two in E, 13 in all.
    const first = IQ_QUESTIONS.filter((q) => q.answers[0].correct).map((q) => q.id.slice(0, 4));
    expect(first).toEqual([
      'A-02',
      'A-09',
      'A-12',
      'B-03',
      'C-06',
      'C-08',
      'C-09',
      'D-03',
      'D-05',
      'D-09',
      'D-12',
      'E-07',
      'E-08',
    ]);
  });

  it('gives every task and answer a picture', () => {
    for (const question of IQ_QUESTIONS) {
      // The `image` value is a key into the picture table, so a mistyped key would give undefined
      // here.
      expect(IQ_TEST_IMAGES[question.image]).toBeDefined();
      question.answers.forEach((answer) => expect(IQ_TEST_IMAGES[answer.image]).toBeDefined());
    }
  });
});

describe('kind checks', () => {
  // One sample of each kind, taken while the group is being set up; the answers are picked but no
  // title is called yet.
  const text = CONFIG[Tests.ANXIETY].defaultAnswers.answers[0];
  const number = CONFIG[Tests.BURNOUT].defaultAnswers.answers[0];
  const image = IQ_QUESTIONS[0].answers[0];

  it.each([
    ['text', text, [true, false, false]],
    ['number', number, [false, true, false]],
    ['picture', image, [false, false, true]],
  ] as const)('tell a %s answer apart', (_kind, answer, expected) => {
    // Running the three guards on each sample also shows that no two of them accept the same one.
    expect([isTextAnswer(answer), isNumberAnswer(answer), isImageAnswer(answer)]).toEqual(expected);
  });
});
