/*
 * Feeds raw server-like records to the training models and compares the lists, derived values and
 * nested models that come out. Thread cases also depend on the user in the shared app store,
 * because the target lesson picks which group of problems a thread lists; that user is set before
 * a thread is built and cleared after each case. Progress reaches a thread as Statistics for the
 * starting state and as single Passing answers after that.
 */
import { getApiUrl } from '@/core/api/ApiService';
import { File } from '@/core/models/media/File';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { getMediaHost } from '@/platform/mediaHosts';
import { Category } from '../Category';
import { Course } from '../Course';
import { Exercise, ExercisePredict } from '../Exercise';
import { ExerciseItem } from '../ExerciseItem';
import { Passing, type GraphicStateMessage, type PassingProblem } from '../Passing';
import { Problem } from '../Problem';
import { ProblemGraphic } from '../ProblemGraphic';
import { Statistics } from '../Statistics';
import { Theory } from '../Theory';
import { Thread } from '../Thread';
import { Topic } from '../Topic';

/**
 * Null signs out, while undefined keeps a user in the store who has no target lesson; the thread
 * cases need both states.
 */
function signIn(targetLessons: number | undefined | null) {
  store.dispatch(setUser(targetLessons === null ? null : { userId: 7, targetLessons }));
}

afterEach(() => signIn(null));

/** Target lesson 1 and 3, complexities keyed out of order ("10" must come after "2"). */
function threadRecord() {
  // A new object on each call keeps cases apart, since building a Problem removes keys from its
  // record. JavaScript enumerates integer-like keys in ascending order however the literal is
  // written, but sorting them as text would give "1", "10", "2" and put 310 before 321.
  return {
    id: 88,
    name: 'Sequences',
    problems: {
      '1': { '1': [{ id: 11 }, { id: 12 }] },
      '3': {
        '10': [{ id: 310 }],
        '2': [{ id: 321 }, { id: 322 }, { id: 323 }, { id: 324 }],
        '1': [{ id: 312 }, { id: 311 }],
      },
    },
  };
}

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('Thread problems', () => {
  // Lesson 0, no lesson and no user fall back to group 1, but lesson 2, which has no group, gives
  // an empty list and no fallback. Within a complexity the server's order stays: 312 comes before
  // 311.
  it.each([
    ['target lesson 3', 3, [312, 311, 321, 322, 323, 324, 310]],
    ['target lesson 0', 0, [11, 12]],
    ['no target lesson', undefined, [11, 12]],
    ['no user', null, [11, 12]],
    ['a target lesson without problems', 2, []],
  ])('%s lists its group, complexities in numeric order', (_name, tl, expected) => {
    signIn(tl);
    expect(ids(new Thread(threadRecord()).getProblemsAsArray())).toEqual(expected);
  });

  it('gives every problem of every lesson its summary and complexity; a later summary wins', () => {
    signIn(3);
    const thread = new Thread(threadRecord());
    // Problem 321 appears twice, so its 1 star is replaced by the later 3. Problems without an
    // entry show up as null below.
    thread.configurePassing(
      new Statistics([
        { problemId: 11, stars: 1 },
        { problemId: 321, stars: 1 },
        { problemId: 321, stars: 3 },
      ]),
    );
    const problems = thread.getProblemsAsArray();
    expect(problems.map((p) => [p.id, p.complexity, p.passing?.stars ?? null])).toEqual([
      [312, 1, null],
      [311, 1, null],
      [321, 2, 3],
      [322, 2, null],
      [323, 2, null],
      [324, 2, null],
      [310, 10, null],
    ]);
    // Problem 11 sits in group 1, which lesson 3 does not list, yet it has its summary too.
    expect(thread.problems?.['1']['1'][0]).toMatchObject({ complexity: 1, passing: { stars: 1 } });
  });

  function solvedThread(solved: number[]) {
    signIn(3);
    const thread = new Thread(threadRecord());
    thread.configurePassing(new Statistics(solved.map((problemId) => ({ problemId }))));
    return thread;
  }

  it('the next problem is the first unsolved one, nothing once all are solved', () => {
    expect(solvedThread([312, 321]).getNextProblem()?.id).toBe(311);
    expect(solvedThread([312, 311, 321, 322, 323, 324, 310]).getNextProblem()).toBeUndefined();
  });

  it('the available problems of a complexity are the solved ones and the first unsolved one', () => {
    // Complexity 2 holds 321, 322, 323 and 324. Solved are 321 and 323 and the first unsolved one
    // is 322, so 324 stays out although it is the problem asked about. Problem 11 is not in lesson
    // 3's list, hence the empty result for it.
    const thread = solvedThread([321, 323]);
    expect(ids(thread.getAvailableProblems({ id: 324 }))).toEqual([321, 322, 323]);
    expect(thread.getAvailableProblems({ id: 11 })).toEqual([]);
    expect(thread.getAvailableProblems(null)).toEqual([]);
  });

  it('a correct passing marks its problem solved; a wrong one changes nothing', () => {
    const thread = solvedThread([]);
    thread.applyPassing(new Passing(312, { isCorrect: false, stars: 3 }));
    expect(thread.getNextProblem()?.id).toBe(312);
    thread.applyPassing(new Passing(312, { isCorrect: true, stars: 2 }));
    expect(thread.getProblemsAsArray()[0].passing).toEqual({
      problemId: 312,
      stars: 2,
      amountOfMistakes: 0,
      rightAnswerRequested: false,
      isFinal: true,
      retriesAvailable: 1,
    });
  });

  it('a correct passing on a solved problem uses up its retry and keeps its stars', () => {
    signIn(3);
    const thread = new Thread(threadRecord());
    // This summary makes 312 solved with 3 stars and one retry before the answer arrives. The
    // right answer then spends the retry, 1 to 0, and sets rightAnswerRequested, but its single
    // star does not replace the 3.
    thread.configurePassing(new Statistics([{ problemId: 312, stars: 3, retriesAvailable: 1 }]));
    thread.applyPassing(
      new Passing(312, { isCorrect: true, stars: 1, rightAnswerRequested: true }),
    );
    expect(thread.getProblemsAsArray()[0].passing).toMatchObject({
      stars: 3,
      retriesAvailable: 0,
      rightAnswerRequested: true,
    });
  });

  it('turns its media into files, images sorted by position, and writes out only its view', () => {
    // Two images share pos 2, so the sort must keep equal positions in their incoming order: /b
    // before /c. The topic has no image in its record and still gets a File.
    const thread = new Thread({
      id: 5,
      preview: { url: 'https://cdn.test/p.png' },
      topics: [{ name: 'a' }],
      view: {
        images: [
          { url: '/b', pos: 2 },
          { url: '/a', pos: 1 },
          { url: '/c', pos: 2 },
        ],
      },
    });
    expect(thread.preview).toBeInstanceOf(File);
    expect(thread.topics[0].image).toBeInstanceOf(File);
    expect(thread.view?.images?.map((image) => image.url)).toEqual(['/a', '/b', '/c']);
    expect(Object.keys(JSON.parse(JSON.stringify(thread)))).toEqual(['view']);
  });
});

describe('Problem', () => {
  it.each([
    ['ids between colons', ':smile: :heart:', ['smile', 'heart']],
    ['ids without colons', 'smile heart', ['smile', 'heart']],
    ['blanks only', '   ', []],
  ])('emoji of %s become media-host SVG files', (_name, emoji, expected) => {
    const problem = new Problem({ id: 1, emoji });
    expect(problem.emojis.map((file) => file.id)).toEqual(expected);
    expect(problem.emojis.map((file) => file.url)).toEqual(
      expected.map((id) => `${getMediaHost()}/2.0/emoji/svg/${id}.svg`),
    );
    expect(problem.emojis.every((file) => file.isSvg())).toBe(true);
  });

  it('builds its nested models and keeps unknown keys', () => {
    const problem = new Problem({
      id: 9,
      content: '<p>a</p>\n<p>b</p> <i>c</i>&nbsp;',
      contentImage: { url: 'https://cdn.test/c.svg' },
      background: { file: { url: 'https://cdn.test/bg.png' } },
      graphic: { url: '/media/graphic/9.json', fileKey: 'k' },
      variants: [
        { id: 1, content: '<b>12</b>&nbsp;kg' },
        { id: 2, content: 'x <i' },
      ],
      theory: { id: 3, category: { id: 4 } },
      settings: { view: { backgroundColor: '#000000' } },
      extraFlag: 'kept',
    });
    // The newline between tags disappears, while the blank between tags and the non-breaking space
    // entity each become a soft hyphen entity followed by a blank.
    expect(problem.content).toBe('<p>a</p><p>b</p>&shy; <i>c</i>&shy; ');
    expect(problem.contentImage?.isSvg()).toBe(true);
    expect(problem.background?.url).toBe('https://cdn.test/bg.png');
    expect(problem.graphic).toBeInstanceOf(ProblemGraphic);
    expect(problem.graphic?.url).toBe(`${getApiUrl()}/media/graphic/9.json`);
    // Variant text loses its tags and the non-breaking space entity, so the first becomes 12kg.
    // The unclosed tag at the end of the second is cut as well, leaving x and its blank.
    expect(problem.variants.map((variant) => variant.content)).toEqual(['12kg', 'x ']);
    expect(problem.theory).toBeInstanceOf(Theory);
    expect(problem.theory?.category).toBeInstanceOf(Category);
    expect(problem.extraFlag).toBe('kept');
  });

  it('takes the keys it turned into models out of the record', () => {
    const record = { id: 1, variants: [{ id: 1 }], graphic: { url: 'https://x/g.json' } };
    // The constructor changes the object it is given: variants and graphic are deleted from it,
    // and only id is left. A caller that needs the raw record again must pass a copy.
    new Problem(record);
    expect(record).toEqual({ id: 1 });
  });

  it.each([
    ['no background colour', {}, '#000000'],
    ['a black background', { view: { backgroundColor: '#000000' } }, '#FAFBFF'],
    ['a colour that is not hexadecimal', { view: { backgroundColor: 'navy' } }, '#000000'],
  ])('text colour on %s', (_name, settings, colour) => {
    expect(new Problem({ id: 1, settings }).textDefaultColor()).toBe(colour);
  });

  it('a settings group replaces the default whole', () => {
    const plain = new Problem({ id: 1 });
    expect(plain.settings.view.preset).toBe('multiline-text-graphic-l');
    // Giving view only a colour discards the default preset with the rest of that group. With no
    // preset the content is not horizontal and the text share is 1. The variants group is not in
    // the record and still answers with isMultiSelection false.
    const onlyColour = new Problem({ id: 1, settings: { view: { backgroundColor: '#fff' } } });
    expect(onlyColour.settings.view.preset).toBeUndefined();
    expect(onlyColour.settings.isHorizontalContent()).toBe(false);
    expect(onlyColour.settings.getTextProportion()).toBe(1);
    expect(onlyColour.settings.variants.isMultiSelection).toBe(false);
  });

  // The last preset also ends in text-graphic-l, so matching by that ending alone would wrongly
  // make it horizontal with a share of 1/3.
  it.each([
    ['text-graphic-s', true, 3],
    ['text-graphic-m', true, 1],
    ['text-graphic-l', true, 1 / 3],
    ['multiline-text-graphic-l', false, 1],
  ])('preset %s: horizontal %p, text share %p', (preset, horizontal, share) => {
    const { settings } = new Problem({ id: 1, settings: { view: { preset } } });
    expect(settings.isHorizontalContent()).toBe(horizontal);
    expect(settings.getTextProportion()).toBe(share);
  });
});

describe('ProblemGraphic', () => {
  it.each([
    ['a variants list', { name: 'Replaceable', options: { method: 'list' } }, true, false],
    ['another replacement', { name: 'Replaceable', options: { method: 'drag' } }, false, false],
    ['an input field', { name: 'Inputable' }, false, true],
  ])('reads %s from its content', (_name, decorator, variants, input) => {
    const graphic = new ProblemGraphic({ url: 'https://x/g.json' });
    expect([graphic.hasVariantsList(), graphic.hasInputList()]).toEqual([false, false]);
    // The decorator sits on the second item, behind one with an empty list, so the search has to
    // go past the first item. For Replaceable the method counts too: list is a variants list, drag
    // is not.
    graphic.content = { items: [{ decorators: [] }, { decorators: [decorator] }] };
    expect([graphic.hasVariantsList(), graphic.hasInputList()]).toEqual([variants, input]);
  });

  it('keeps an absolute address as it is', () => {
    expect(new ProblemGraphic({ url: 'https://cdn.test/g.json' }).url).toBe(
      'https://cdn.test/g.json',
    );
  });
});

describe('server keys that name members', () => {
  // JSON keeps "__proto__" as a plain own key, as a server answer would.
  const hostile = JSON.parse(
    '{"id": 3, "__proto__": {"polluted": true}, "constructor": 1, "setProgress": 1, ' +
      '"configure": 1, "isSolutionIsEmpty": 1, "changeState": 1, "getProblemsAsArray": 1, ' +
      '"textDefaultColor": 1, "fill": 1, "name": "n"}',
  ) as Record<string, unknown>;

  // Each build gets a spread copy, because a constructor may delete keys from its record.
  // Spreading defines __proto__ as an ordinary own key and does not run the prototype setter, so
  // the key still reaches the model.
  it.each([
    ['Category', () => new Category({ ...hostile }), Category.prototype],
    ['Course', () => new Course({ ...hostile }), Course.prototype],
    ['Problem', () => new Problem({ ...hostile }), Problem.prototype],
    ['Thread', () => new Thread({ ...hostile }), Thread.prototype],
    ['Topic', () => new Topic({ ...hostile }), Topic.prototype],
    ['Passing', () => new Passing(3, { ...hostile }), Passing.prototype],
    ['ExerciseItem', () => new ExerciseItem({ ...hostile }), ExerciseItem.prototype],
  ])('%s keeps its prototype and methods and copies the rest', (_name, build, prototype) => {
    const model = build() as unknown as Record<string, unknown>;
    expect(Object.getPrototypeOf(model)).toBe(prototype);
    expect(model.polluted).toBeUndefined();
    expect(model.name).toBe('n');
    // A name that is not a member of the class may be copied as plain data, so only names found on
    // the prototype are checked. A method overwritten by the record would have the type number
    // here.
    for (const name of ['setProgress', 'configure', 'isSolutionIsEmpty', 'changeState', 'fill']) {
      if (name in prototype) expect(typeof model[name]).toBe('function');
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('methods still work after such a record', () => {
    const category = new Category({ ...hostile });
    category.setProgress(40);
    expect(category.progress).toBe(40);
    expect(new Passing(3, { ...hostile }).isSolutionIsEmpty()).toBe(true);
  });
});

describe('Course and Topic', () => {
  // 3 of 7 is about 42.86 percent and is cut to 42. A missing total works out like 1, so 2
  // completed give 200 with no cap. Equal counts, even both 0 or both absent, read as completed.
  it.each([
    [{ completed: 3, total: 7 }, 42, false],
    [{ completed: 0, total: 0 }, 0, true],
    [{ completed: 2 }, 200, false],
    [{}, 0, true],
  ])('progress %p gives %p percent, completed %p', (progress, percent, completed) => {
    const course = new Course({ id: 1 });
    course.setProgress(progress);
    expect([course.progressPercent, course.isCompleted]).toEqual([percent, completed]);
  });

  it('no progress changes nothing', () => {
    const course = new Course({ id: 1, isCompleted: true });
    course.setProgress(null);
    expect([course.progress, course.isCompleted]).toEqual([undefined, true]);
  });

  it.each([
    [2, true],
    [4, false],
    [null, true],
    [9, false],
  ])('a course of grades 4 and 11 for target lesson %p: %p', (tl, available) => {
    // Grades are not compared with the target lesson directly: lesson 4 is refused although grade
    // 4 is listed, and lesson 2 is accepted. Null means no restriction for the course. The topic
    // gives the same answers through its one course.
    const course = new Course({ grades: [4, 11] });
    expect(course.isAvailableForTL(tl)).toBe(available);
    const topic = new Topic({ id: 1 });
    topic.setCourses([course]);
    expect(topic.isAvailableForTL(tl)).toBe(available);
  });

  it('a topic without courses is available for no lesson; a name function is called once', () => {
    expect(new Topic({}).isAvailableForTL(null)).toBe(false);
    const name = jest.fn(() => 'Fractions');
    expect(new Course({ name }).name).toBe('Fractions');
    expect(name).toHaveBeenCalledTimes(1);
  });
});

describe('Exercise', () => {
  it('builds its items with position, complexity and prediction; an item key wins', () => {
    // The first item takes index 0 from its place and complexity 2 from the exercise; the second
    // brings its own 9 and 4. isPredict arrives as the number 1 and must come out as true.
    const exercise = new Exercise({
      complexity: 2,
      isPredict: 1,
      exercise: [{ items: [{ problemId: 5 }] }, { index: 9, exerciseComplexity: 4 }],
    });
    expect(exercise.exercise.every((item) => item instanceof ExerciseItem)).toBe(true);
    expect(
      exercise.exercise.map((item) => [item.index, item.exerciseComplexity, item.isPredict]),
    ).toEqual([
      [0, 2, true],
      [9, 4, true],
    ]);
    expect(exercise.exercise[0].id).toBe('0-5');
  });

  it('a forecast marks every exercise as predicted', () => {
    // The forecast overrides the explicit false of the first exercise and passes the mark on to
    // its items.
    const predict = new ExercisePredict({
      total: 2,
      exercises: [{ isPredict: false, exercise: [{}] }, {}],
    });
    expect(predict.exercises.map((exercise) => exercise.isPredict)).toEqual([true, true]);
    expect(predict.exercises[0].exercise[0].isPredict).toBe(true);
    expect(predict.total).toBe(2);
  });
});

describe('Passing', () => {
  it.each<[string, boolean, unknown]>([
    ['no problem', false, null],
    ['no picture and no comment', false, { explanationImage: null, solutionComment: '' }],
    ['a comment that is not text', false, { explanationImage: null, solutionComment: null }],
    ['a picture', true, { explanationImage: { id: 4, url: 'https://media.test/e.png' } }],
    ['a comment', true, { explanationImage: null, solutionComment: '<p>x</p>' }],
  ])('with %s offers an explanation: %s', (_name, offered, problem) => {
    const passing = new Passing(3, { problem });
    expect(passing.hasExplanation()).toBe(offered);
    const image = (passing.problem as PassingProblem | null)?.explanationImage;
    if (image) expect(image).toBeInstanceOf(File);
  });

  it('prepares the spaces of a solution comment for display', () => {
    const passing = new Passing(3, { problem: { solutionComment: '<b>a</b>\n<i>b</i>&nbsp;c' } });
    expect(passing.problem.solutionComment).toBe('<b>a</b><i>b</i>&shy; c');
  });

  it.each<[GraphicStateMessage, boolean]>([
    [{ state: { store: { cell: 1 } }, isFilled: true }, true],
    [{ state: { store: { cell: 1 } }, isFilled: false }, false],
    [{ state: null }, false],
  ])('takes the graphic page state %j as filled: %s', (message, filled) => {
    // State and filled flag are independent: the second row stores its cell although the page is
    // not filled. A null state becomes an empty record, and a missing isFilled counts as false.
    const passing = new Passing(3);
    passing.setGraphicState(message);
    expect(passing.isFilled).toBe(filled);
    expect(passing.solution.content.graphicState).toEqual(message.state?.store ?? {});
  });
});
