/*
 * Pins down the pure functions behind the typed result pages, with no rendering. A record maps
 * type numbers to percentages; sorting orders it for the bars and cards, summarising finds the
 * leading types, and the banner is derived from that summary. The cases concentrate on ties, on
 * records where everything is 0 and on types without a title, since these are where the three
 * steps could drift apart.
 */
import { registerTranslate } from '@/core/i18n/t';
import {
  bannerOf,
  CHILD_TRAUMA_MIXED,
  CHILD_TRAUMA_TITLES,
  PROCRASTINATION_MIXED,
  PROCRASTINATION_TITLES,
  sortTypedResults,
  statisticsOf,
  summariseTypedResults,
  type TypeTitleMap,
} from '../typed/typedResults';

beforeAll(() => registerTranslate((key) => key));

/**
 * Builds a fresh record on each call, so a test can compare a record with an untouched twin.
 */
const trauma = (results: Record<string, number>) => ({ type: 'childTrauma' as const, results });

describe('sorting the types', () => {
  // The percentage decides first, highest to lowest, and equal percentages fall back to the
  // ascending type number. In the first row types 2 and 4 share 70 and lead, then come 1 and 3 at
  // 40, then 5 at 10.
  it.each([
    [{ 1: 40, 2: 70, 3: 40, 4: 70, 5: 10 }, [2, 4, 1, 3, 5]],
    [{ 1: 60, 2: 30, 3: 60, 4: 10, 5: 0 }, [1, 3, 2, 4, 5]],
    [{ 1: 20, 2: 90, 3: 40, 4: 40, 5: 10 }, [2, 3, 4, 1, 5]],
    [{ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 }, [1, 2, 3, 4, 5]],
    // Numbers, not texts: 100 sorts above 90, 10 type sorts after 9.
    [{ 10: 5, 9: 5, 1: 100, 2: 90 }, [1, 2, 9, 10]],
  ])('%j → %j', (results, order) => {
    const record = trauma(results);
    const sorted = sortTypedResults(record);
    expect(sorted.sortedResults.map(([type]) => type)).toEqual(order);
    // Turning the pairs back into an object ignores their order, so this checks that no type is
    // lost and no percentage changed.
    expect(Object.fromEntries(sorted.sortedResults)).toEqual(results);
    // A copy: the stored record gains no field.
    expect(sorted).not.toBe(record);
    // Compared with a newly built record, because the one passed in would show any change made by
    // the sort.
    expect(record).toEqual(trauma(results));
    expect(sorted.type).toBe('childTrauma');
  });
});

describe('the leading type and the banner', () => {
  // Titles are functions, so they are called here to get plain values that can be compared.
  const names = (titles: TypeTitleMap, results: Record<string, number>) =>
    summariseTypedResults(results, titles).highestType.map(({ text, percent }) => [
      text(),
      percent,
    ]);

  it.each([
    [
      'one leader',
      CHILD_TRAUMA_TITLES,
      CHILD_TRAUMA_MIXED,
      { 1: 20, 2: 90, 3: 40, 4: 40, 5: 10 },
      { title: 'Tests.ChildTrauma.Results.Types.isolation', percent: 90, showPercent: true },
    ],
    [
      'two leaders: the mixed name without a percentage',
      CHILD_TRAUMA_TITLES,
      CHILD_TRAUMA_MIXED,
      { 1: 60, 2: 30, 3: 60, 4: 10, 5: 0 },
      { title: 'Tests.ChildTrauma.Results.Types.mixed', percent: 0, showPercent: false },
    ],
    [
      'procrastination 3 and 6 at 85',
      PROCRASTINATION_TITLES,
      PROCRASTINATION_MIXED,
      { 1: 10, 2: 20, 3: 85, 4: 0, 5: 40, 6: 85 },
      { title: 'Tests.ProcrastinationTest.Results.Types.mixed', percent: 0, showPercent: false },
    ],
    [
      'a lone 5 % over zeros',
      PROCRASTINATION_TITLES,
      PROCRASTINATION_MIXED,
      { 1: 0, 2: 0, 3: 0, 4: 5, 5: 0, 6: 0 },
      { title: 'Tests.ProcrastinationTest.Results.Types.panicker', percent: 5, showPercent: true },
    ],
  ])('%s', (_, titles, mixed, results, banner) => {
    // The title is called before comparing, since a function would not equal the expected text;
    // the guard lets a null banner through to fail the comparison plainly.
    const shown = bannerOf(summariseTypedResults(results, titles), mixed);
    expect(shown && { ...shown, title: shown.title() }).toEqual(banner);
  });

  it('all at 0: every type leads, mixed, no type, and no banner', () => {
    // Five types tie at the highest value, 0, so the summary is both mixed and without a type. The
    // second flag has to win in bannerOf, otherwise the mixed title would be shown.
    const summary = summariseTypedResults({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 }, CHILD_TRAUMA_TITLES);
    expect(summary.isMixedType).toBe(true);
    expect(summary.noType).toBe(true);
    expect(summary.highestType).toHaveLength(5);
    expect(bannerOf(summary, CHILD_TRAUMA_MIXED)).toBeNull();
  });

  it('leaders are listed in ascending type number; a later higher type replaces them', () => {
    expect(names(CHILD_TRAUMA_TITLES, { 1: 40, 2: 70, 3: 40, 4: 70, 5: 10 })).toEqual([
      ['Tests.ChildTrauma.Results.Types.isolation', 70],
      ['Tests.ChildTrauma.Results.Types.deception', 70],
    ]);
    // Types 1 and 2 tie at 50 until type 5 with 60 replaces them both, leaving one leader.
    expect(names(CHILD_TRAUMA_TITLES, { 1: 50, 2: 50, 3: 0, 4: 0, 5: 60 })).toEqual([
      ['Tests.ChildTrauma.Results.Types.imperfection', 60],
    ]);
  });

  it('bars follow the record, named by the map; a type the map lacks is named by its number', () => {
    // Sorted by percentage the types run 2, 7, 1. The map has no title for 7, so its bar is called
    // '7' instead of being dropped.
    const sorted = sortTypedResults(trauma({ 1: 10, 2: 30, 7: 20 }));
    expect(
      statisticsOf(sorted.sortedResults, CHILD_TRAUMA_TITLES).map(({ text, percent }) => [
        text(),
        percent,
      ]),
    ).toEqual([
      ['Tests.ChildTrauma.Results.Types.isolation', 30],
      ['7', 20],
      ['Tests.ChildTrauma.Results.Types.rejection', 10],
    ]);
  });
});
