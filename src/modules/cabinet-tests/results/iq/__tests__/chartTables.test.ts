/*
 * Pins the numbers behind the IQ charts without rendering anything: bar lengths, legend labels,
 * row spacing, the tag's place, percentages and where the user's row is inserted. Most cases sit
 * on the edges of a range, where a changed comparison would show first. Expected lengths and
 * places are in design units, and labels are compared as translation keys.
 */
import { registerTranslate } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { getBarWidth, getLegendText, getRowStyles } from '../barChartLayout';
import {
  AGE_CHART_LEGENDS,
  getAgeChartData,
  getChartTagPosition,
  getJobsChartBars,
  getSubtitlePercents,
  JOBS_BARS,
  JOBS_CHART_LEGENDS,
} from '../chartData';
import { tagOffset } from '../IQTotalDistributionChart';

// Returns each key unchanged, so labels can be compared without loading a language. It must be
// registered before a label function is called, as those translate on call.
beforeAll(() => registerTranslate((key) => key));

const labels = (bars: readonly { label: () => string }[]) => bars.map((bar) => bar.label());
const YOU = 'Tests.IQ.Results.you';

describe('getBarWidth at the design size', () => {
  // Both scales round to a step of 38 (230 / 6 and 153 / 4). 61 on the age scale is 38 * 1 / 10 =
  // 3.8, plus the 2 added to bars short of the full length: 5.8. 140 has walked 6 steps to 228,
  // then gains 2 and the end cap of 8: 238. 85 is the first professions mark, so it gets the
  // minimum of 4.
  it.each([
    [0, 4, 4],
    [60, 4, 4],
    [61, 5.8, 4],
    [85, 78, 4],
    [90, 90.67, 14.67],
    [100, 116, 40],
    [105, 128.67, 52.67],
    [110, 141.33, 65.33],
    [115, 154, 78],
    [120, 166.67, 90.67],
    [130, 192, 116],
    [139, 226.2, 150.2],
    [140, 238, 162],
    [400, 238, 162],
  ])('%i gives %d on the age scale and %d on the professions scale', (value, age, jobs) => {
    expect(getBarWidth(value, 230, AGE_CHART_LEGENDS)).toBeCloseTo(age, 2);
    expect(getBarWidth(value, 153, JOBS_CHART_LEGENDS)).toBeCloseTo(jobs, 2);
  });

  it('cuts a walk that rounding took past the scale back to its length, then adds the end cap', () => {
    // Step 46 over two marks: the walk ends at 92, past the length of 91.
    expect(getBarWidth(200, 91, [0, 10, 20])).toBe(99);
    // Halfway between the last two marks: 46 + 23 = 69, plus 2 makes 71. The cut and the cap don't
    // apply here.
    expect(getBarWidth(15, 91, [0, 10, 20])).toBe(71);
  });
});

describe('the scale and the rows', () => {
  it('marks the first and last legend as open ends', () => {
    const read = (legends: readonly number[]) =>
      legends.map((mark, i) => getLegendText(mark, i === 0, i === legends.length - 1));
    expect(read(AGE_CHART_LEGENDS)).toEqual(['<60', '70', '85', '100', '115', '130', '>140']);
    expect(read(JOBS_CHART_LEGENDS)).toEqual(['<85', '100', '115', '130', '>140']);
  });

  // Either flag alone removes the space: the last row has nothing below it, and the user's row
  // must touch its group.
  it.each([
    [false, false, 16],
    [true, false, 0],
    [false, true, 0],
  ])('a row (last %s, without indent %s) leaves %i below it', (isLast, withoutIndent, space) => {
    expect(getRowStyles(isLast, withoutIndent).marginBottom).toBeCloseTo(moderateScale(space));
  });
});

describe('the population tag', () => {
  // Mostly the first and last score of a range, so a shifted boundary moves a case to its
  // neighbour's place. The two offsets are the same for each row because they depend on the tag's
  // size alone.
  it.each([
    [0, 31, 28],
    [62, 31, 28],
    [63, 50, 42],
    [67, 50, 42],
    [68, 68, 62],
    [80, 90, 116],
    [81, 106, 175],
    [94, 119, 199],
    [95, 145, 210],
    [102, 145, 210],
    [103, 169, 199],
    [110, 169, 199],
    [111, 183, 175],
    [118, 183, 175],
    [119, 199, 116],
    [127, 221, 62],
    [134, 221, 62],
    [135, 238, 42],
    [139, 238, 42],
    [140, 259, 28],
    [400, 259, 28],
  ])('%i points at (%i, %i), the tag box 23 left of it and 4 below', (iq, left, bottom) => {
    expect(getChartTagPosition(iq)).toEqual({ left, bottom });
    expect(tagOffset(iq)).toEqual({ left: left - 23, bottom: bottom - 4, visible: true });
  });

  // Below the table, above it, and between two ranges: 62.5 is past 62 but short of 63. Ranges are
  // matched with both ends included, so the table covers whole scores.
  it.each([-1, 401, 62.5])('has no place for %d and hides the tag', (iq) => {
    expect(getChartTagPosition(iq)).toEqual({ left: 0, bottom: 0 });
    expect(tagOffset(iq).visible).toBe(false);
  });

  // Pairs around each threshold: 114 and 115, 129 and 130, 139 and 140.
  it.each([
    [0, undefined],
    [114, undefined],
    [115, 86],
    [129, 86],
    [130, 98],
    [139, 98],
    [140, 99.9],
    [400, 99.9],
  ])('the sentence for %i reads %s %', (iq, percents) => {
    expect(getSubtitlePercents(iq)).toBe(percents);
  });
});

describe('the age groups', () => {
  it('puts "You" flush on top of the user\'s group', () => {
    const { bars } = getAgeChartData(120, '45-49');
    expect(labels(bars)).toEqual([
      '16-34',
      '35-39',
      '40-44',
      YOU,
      '45-49',
      '50-54',
      '55-59',
      '60+',
    ]);
    // withoutIndent on the user's row is what closes the gap to the group drawn below it.
    expect(bars[3]).toMatchObject({ value: 120, highlight: true, withoutIndent: true });
  });

  // Equal to the average gives no figure, as 110 in 45-49 shows. 111 gives 111 * 100 / 110 =
  // 100.9, rounded to 101, so 1; 120 gives 109.09, so 9.
  it.each([
    ['45-49', 110, undefined],
    ['45-49', 111, 1],
    ['45-49', 120, 9],
    ['16-34', 140, 33],
    ['60+', 102, undefined],
    ['60+', 104, 1],
  ])('in %s a score of %i is above the average by %s %', (age, iq, percents) => {
    expect(getAgeChartData(iq, age).percents).toBe(percents);
  });

  // A missing age and one not in the table end the same way, with no user row and no percentage
  // even at 140.
  it.each([undefined, '18-20'])('without a known group (%s) draws the 7 groups alone', (age) => {
    const { bars, percents } = getAgeChartData(140, age);
    expect(labels(bars)).toEqual(['16-34', '35-39', '40-44', '45-49', '50-54', '55-59', '60+']);
    expect(percents).toBeUndefined();
  });
});

describe('the professions', () => {
  const job = (n: number) => `Tests.IQ.Results.JobsDistributionBlock.Jobs.job${n}`;

  // getJobsChartBars takes the first value at or below the score, so a value out of order would
  // put the user's row in the wrong place.
  it('are ordered by value, highest first', () => {
    const values = JOBS_BARS.map((bar) => bar.value);
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(values).toHaveLength(29);
  });

  // On a tie the user goes above the whole run of equal values: 100 follows 17 higher professions
  // and lands at index 17. 89 is under the lowest value, 90, so it goes to the end, where no row
  // follows.
  it.each([
    [400, 0, job(1)],
    [130, 0, job(1)],
    [129, 1, job(2)],
    [120, 2, job(3)],
    [100, 17, job(18)],
    [90, 24, job(25)],
    [89, 29, undefined],
    [0, 29, undefined],
  ])('a score of %i stands at row %i, above %s', (iq, index, below) => {
    const bars = getJobsChartBars(iq);
    expect(bars).toHaveLength(30);
    expect(labels(bars).indexOf(YOU)).toBe(index);
    expect(bars[index + 1]?.label()).toBe(below);
    expect(bars[index]).toEqual(expect.objectContaining({ value: iq, highlight: true }));
    // Unlike in the age chart, the user's row keeps the normal space below it here.
    expect(bars[index].withoutIndent).toBeUndefined();
  });
});
