/*
 * Follows records through the whole grouping chain: threads, activities and games are filed under
 * topics, given their progress, sorted by weight, and finally searched by activity id. The first
 * block checks the filing alone. The second files one set of records once and feeds it to the
 * later steps, so its cases depend on the filing being right. Ids and weights are chosen to bring
 * out ties, missing values and mixed id types.
 */
import {
  findCategoryOfActivity,
  getRawCategories,
  recalculateActivityProgress,
  sortCategories,
} from '../grouping';
import type { Category, ServerRecord } from '@/core/training/activityCategories';

/**
 * Topics 1 and 3 share weight 10 to test ties. Topic 4 gets no records and must not appear in a
 * result, despite having the highest weight.
 */
const topics: ServerRecord[] = [
  { id: 1, name: 'Attention', weight: 10 },
  { id: 2, name: 'Memory', weight: 30 },
  { id: 3, name: 'Logic', weight: 10 },
  { id: 4, name: 'Empty', weight: 99 },
];

/**
 * Reduces each category to its id and its activity ids, so one comparison covers both grouping and
 * order.
 */
const ids = (categories: Category[] | ReturnType<typeof getRawCategories>) =>
  categories.map((c) => [c.id, c.activities.map((a) => a.id)]);

describe('filing records under topics', () => {
  // Each row gives threads, activities, games and the expected pairs. A record whose topic is 0,
  // null, missing or not in the list is dropped without an error.
  it.each([
    ['a thread with topic 0', [{ id: 88, adultsAppTopicId: 0 }], [], [], []],
    ['a thread without a topic', [{ id: 88 }], [], [], []],
    ['a thread with topic 3', [{ id: 88, adultsAppTopicId: 3 }], [], [], [[3, [88]]]],
    [
      'an activity with an empty topic',
      [],
      [{ itemInternalId: 7, adultsAppTopicId: null }],
      [],
      [],
    ],
    ['an activity without the topic key', [], [{ itemInternalId: 7 }], [], []],
    ['an activity of topic 1', [], [{ itemInternalId: 7, adultsAppTopicId: 1 }], [], [[1, [7]]]],
    ['a game without a topic', [], [], [{ technicalName: 'sudoku' }], []],
    ['a game of an unlisted topic', [], [], [{ technicalName: 'sudoku', adultsAppTopicId: 9 }], []],
    [
      'a game of topic 2',
      [],
      [],
      [{ technicalName: 'sudoku', adultsAppTopicId: 2 }],
      [[2, ['sudoku']]],
    ],
  ])('%s', (_name, threads, activities, games, expected) => {
    expect(ids(getRawCategories(threads, activities, games, topics))).toEqual(expected);
  });

  it('keeps the topic order and lists threads, then activities, then games, each in list order', () => {
    const categories = getRawCategories(
      [
        { id: 92, adultsAppTopicId: 3 },
        { id: 90, adultsAppTopicId: 1 },
        { id: 88, adultsAppTopicId: 3 },
      ],
      [{ itemInternalId: 7, type: 'course', adultsAppTopicId: 3 }],
      [
        { technicalName: 'oneline', adultsAppTopicId: 3 },
        { technicalName: 'sudoku', adultsAppTopicId: '3' },
      ],
      topics,
    );
    // Topic 1 comes first although its thread is second in the input, because the topic list sets
    // the order. Threads 92 and 88 keep their input order and are not sorted by id. The text topic
    // '3' of sudoku matches the numeric id 3.
    expect(ids(categories)).toEqual([
      [1, [90]],
      [3, [92, 88, 7, 'oneline', 'sudoku']],
    ]);
    // The thread and game records carry no type of their own; filing gives them 'logic' and
    // 'game', while an activity keeps the type it came with.
    expect(categories[1].activities.map((a) => a.type)).toEqual([
      'logic',
      'logic',
      'course',
      'game',
      'game',
    ]);
    expect(categories[1]).toMatchObject({ name: 'Logic', weight: 10 });
  });
});

describe('progress and order', () => {
  // Sudoku has no weight while its neighbours in topic 1 all have 5, which shows where a record
  // without a weight ends up.
  const raw = getRawCategories(
    [
      { id: 88, adultsAppTopicId: 1, weight: 5 },
      { id: 90, adultsAppTopicId: 1, weight: 5 },
    ],
    [
      { itemInternalId: 7, type: 'course', adultsAppTopicId: 1, weight: 5 },
      { itemInternalId: 8, type: 'video', adultsAppTopicId: 2, weight: 1 },
    ],
    [
      { technicalName: 'sudoku', adultsAppTopicId: 1 },
      { technicalName: 'oneline', adultsAppTopicId: 3, weight: 5 },
    ],
    topics,
  );
  // The progress maps are keyed by text, the ids of threads and activities are numbers: thread 88
  // must find the entry '88'.
  const sources = {
    gameProgress: (game: string) => (game === 'sudoku' ? { total: 100, completed: 4 } : null),
    logic: { progressOfThreads: { '88': { total: 10, completed: 3 } } },
    sideCourses: { progressOfThreads: { '7': { total: 8, completed: 2 } } },
  };

  it('gives each kind its own progress, 0 of 0 when unlisted', () => {
    // The three names follow the topic order 1, 2, 3, since no sorting has taken place yet.
    const [attention, memory, logic] = recalculateActivityProgress(raw, sources);
    expect(attention.activities.map((a) => [a.id, a.progress])).toEqual([
      [88, { total: 10, completed: 3 }],
      [90, { total: 0, completed: 0 }],
      [7, { total: 8, completed: 2 }],
      ['sudoku', { total: 100, completed: 4 }],
    ]);
    // Video 8 has no entry in the side-course map, and for oneline the game source answers null;
    // both end as 0 of 0.
    expect(memory.activities[0].progress).toEqual({ total: 0, completed: 0 });
    expect(logic.activities[0].progress).toEqual({ total: 0, completed: 0 });
  });

  // The spread overwrites one source with undefined. A missing source empties the whole list,
  // unlike a missing entry, which counts as 0 of 0.
  it.each([
    ['the main course', { logic: undefined }],
    ['the side courses', { sideCourses: undefined }],
  ])('lists nothing while the progress of %s is missing', (_name, missing) => {
    expect(recalculateActivityProgress(raw, { ...sources, ...missing })).toEqual([]);
  });

  // The sort applies to the topics and to the activities inside them. Descending, topic 2 with
  // weight 30 leads and the tied topics 1 and 3 keep their order. Sudoku without a weight ranks
  // below 5: last when descending, first when ascending.
  it.each([
    [
      'desc',
      [
        [2, [8]],
        [1, [88, 90, 7, 'sudoku']],
        [3, ['oneline']],
      ],
    ],
    [
      'asc',
      [
        [1, ['sudoku', 88, 90, 7]],
        [3, ['oneline']],
        [2, [8]],
      ],
    ],
    [
      'none',
      [
        [1, [88, 90, 7, 'sudoku']],
        [2, [8]],
        [3, ['oneline']],
      ],
    ],
  ] as const)('sorts %s, keeping the order of equal weights', (sort, expected) => {
    const categories = recalculateActivityProgress(raw, sources);
    expect(ids(sortCategories(categories, sort))).toEqual(expected);
  });

  // The text '88' does not find thread 88, as ids are compared without conversion; game ids are
  // text, so 'oneline' is found.
  it.each([
    [88, 1],
    ['88', undefined],
    [7, 1],
    ['oneline', 3],
    [999, undefined],
  ])('finds the category of activity %j by strict id', (activityId, expected) => {
    const categories = sortCategories(recalculateActivityProgress(raw, sources));
    expect(findCategoryOfActivity(categories, activityId)?.id).toBe(expected);
  });
});
