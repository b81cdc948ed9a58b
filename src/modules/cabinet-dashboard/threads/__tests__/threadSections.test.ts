/*
 * Feeds small hand-made categories to the section builder and the chip scroll calculation and
 * compares the results. The thread ids are chosen by whether the preview table lists them: 88, 90,
 * 92 and 94 are there, 89 and 91 are not.
 */
import type { Activity, Category } from '@/core/training/activityCategories';
import { buildThreadSections, threadsScrollTarget } from '../threadSections';

/**
 * Extra info is spread last, so a test can add the recommended flag or a weight, or replace the
 * name.
 */
function thread(id: number, total = 10, info: Record<string, unknown> = {}): Activity {
  return {
    id,
    type: 'logic',
    fullInfo: { name: `T${id}`, topicId: 1, ...info },
    progress: { completed: 0, total },
  };
}

function category(id: number, activities: Activity[]): Category {
  return { id, name: `C${id}`, weight: 0, dashboardColor: '#ABCDEF', activities };
}

const game: Activity = {
  id: 'sudoku',
  type: 'game',
  fullInfo: {},
  progress: { completed: 0, total: 5 },
};

/**
 * Reduces sections to id pairs, so a comparison covers membership and order and nothing else.
 */
const summary = (categories: Category[]) =>
  buildThreadSections(categories).map((s) => [s.id, s.data.map((item) => item.id)]);

describe('thread sections', () => {
  // Here 89 and 91 lack a preview and 90 has a total of 0, so category 1 keeps only 88 and
  // category 2 disappears.
  it('keeps only previewed threads with something to solve; a category left empty has no section', () => {
    expect(
      summary([
        category(1, [thread(88), game, thread(89), thread(90, 0)]),
        category(2, [thread(91), game]),
        category(3, [thread(92), thread(94)]),
      ]),
    ).toEqual([
      [1, [88]],
      [3, [92, 94]],
    ]);
  });

  it('puts recommended threads of all categories first, heaviest first, and keeps them in their own', () => {
    const sections = buildThreadSections([
      category(1, [thread(88, 10, { isRecommended: true, weight: 5 }), thread(90)]),
      category(2, [
        thread(94, 10, { isRecommended: true }),
        thread(92, 10, { isRecommended: true, weight: 9 }),
      ]),
    ]);
    // The weights are 9 for 92, 5 for 88 and a missing one, counted as 0, for 94. The categories
    // keep their own order.
    expect(sections.map((s) => [s.id, s.data.map((item) => item.id)])).toEqual([
      [0, [92, 88, 94]],
      [1, [88, 90]],
      [2, [94, 92]],
    ]);
    expect(sections[0]).toMatchObject({ title: 'Dashboard.ThreadsScreen.recommendedThreads' });
    expect(sections[0].dashboardColor).toBeUndefined();
    expect(sections[1]).toMatchObject({ title: 'C1', dashboardColor: '#ABCDEF' });
    expect(sections[1].data[0].defaultImage).toBeDefined();
  });

  it.each([
    ['all', { sectionIndex: 0, viewOffset: 60 + 24 + 48 }],
    [1, { sectionIndex: 1, viewOffset: 64 }],
    // The last section takes the same distance.
    [2, { sectionIndex: 2, viewOffset: 64 }],
    // A category whose threads were all left out: its chip scrolls nowhere.
    [3, null],
  ])('the chip %p scrolls to %j', (chip, target) => {
    // The recommended section takes index 0 and moves category 1 to index 1. Category 3 holds only
    // 91, which has no preview.
    const sections = buildThreadSections([
      category(1, [thread(88, 10, { isRecommended: true })]),
      category(2, [thread(90)]),
      category(3, [thread(91)]),
    ]);
    // No scale is passed, so sizes stay as they are: 60 + 24 + 48 = 132 for "all", 60 + 4 = 64 for
    // a category.
    expect(threadsScrollTarget(chip, sections, 48)).toEqual(target);
  });
});
