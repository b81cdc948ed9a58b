/*
 * Checks the answer rules as plain functions, without rendering anything. The first group feeds
 * problem and attempt pairs to the validity check, the second replays presses through the
 * selection rule, and the last compares grid cell sizes with and without a column count. Attempts
 * are built by one helper through their own setters, so the tables list just the fields that
 * matter to a case.
 */
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { ProblemManager } from '../ProblemManager';
import { getVariantSizes, variantCellSize } from '../variantSizes';
import { nextSelection } from '../Variants';

const variants = [{ id: 1, content: 'A' }];
const graphic = { id: 1, url: 'https://h/g.json' };

/**
 * Omitted fields give an attempt that is not dirty, has nothing selected and holds empty text, so
 * `passingWith({})` stands for an untouched answer.
 */
function passingWith(fields: { dirty?: boolean; selected?: number[]; text?: string }): Passing {
  const passing = new Passing(1);
  passing.isDirty = fields.dirty ?? false;
  passing.setVariants(fields.selected ?? []);
  passing.setAutoValidateString(fields.text ?? '');
  return passing;
}

describe('ProblemManager.isValidAnswer', () => {
  const stringSettings = { variants: { isAutoValidatingString: true } };
  // A null attempt is not treated like an untouched one. Problems with variants or a string answer
  // count as valid without an attempt but invalid with an empty one, whereas a verifiable graphic
  // is invalid in both cases. The graphic row with a selected variant shows that the dirty flag
  // decides there, not the selection.
  it.each([
    ['no problem', null, passingWith({}), false],
    ['a problem without variants, graphic and string', {}, passingWith({}), true],
    [
      'a verifiable graphic whose attempt is not dirty, whatever is selected',
      { graphic, variants, settings: { graphic: { isVerifiable: true } } },
      passingWith({ selected: [1] }),
      false,
    ],
    [
      'a verifiable graphic changed by the user',
      { graphic, settings: { graphic: { isVerifiable: true } } },
      passingWith({ dirty: true }),
      true,
    ],
    ['a graphic that is not verifiable', { graphic }, passingWith({}), true],
    [
      'a verifiable graphic without an attempt',
      { graphic, settings: { graphic: { isVerifiable: true } } },
      null,
      false,
    ],
    ['variants with nothing selected', { variants }, passingWith({}), false],
    ['variants with a selection', { variants }, passingWith({ selected: [1] }), true],
    ['variants without an attempt', { variants }, null, true],
    [
      'a string problem with one typed digit and no variant selected',
      { variants, settings: stringSettings },
      passingWith({ text: '7' }),
      true,
    ],
    [
      'a string problem with empty text',
      { variants, settings: stringSettings },
      passingWith({}),
      false,
    ],
    ['a string problem without an attempt', { variants, settings: stringSettings }, null, true],
  ])('%s', (_case, record, passing, valid) => {
    const problem = record ? new Problem({ id: 1, ...record }) : null;
    expect(ProblemManager.isValidAnswer(problem, passing)).toBe(valid);
  });
});

describe('a press on a variant', () => {
  // Folds the presses from an empty selection: 1, 2, 1 with several choices allowed passes through
  // [1] and [1, 2] and ends at [2].
  const press = (ids: number[], multi: boolean) =>
    ids.reduce<(number | string)[]>((selection, id) => nextSelection(selection, id, multi), []);

  it.each([
    ['one choice: A, B, B keeps B', [1, 2, 2], false, [2]],
    ['one choice: A, A keeps A', [1, 1], false, [1]],
    ['several: A, B, A leaves B', [1, 2, 1], true, [2]],
    ['several: A, B, C appends in order', [1, 2, 3], true, [1, 2, 3]],
  ])('%s', (_case, presses, multi, expected) => {
    expect(press(presses, multi)).toEqual(expected);
  });
});

describe('cell sizes', () => {
  // Five cells at 25% put four in the first row and wrap the fifth, hence two rows of half the
  // height.
  it.each([
    [1, '100%', '100%'],
    [2, '50%', '100%'],
    [3, `${100 / 3}%`, '100%'],
    [4, '50%', '50%'],
    [5, '25%', '50%'],
    [6, `${100 / 3}%`, '50%'],
  ])('without columns, %i cells are %s wide and %s high', (count, width, height) => {
    expect(getVariantSizes(count)).toEqual({ width, height });
  });

  // Counts outside 1 to 6 take the default branch and get no width.
  it.each([0, 7, 9])('without columns, %i cells share the row', (count) => {
    expect(getVariantSizes(count)).toEqual({ flexGrow: 1, height: '100%' });
  });

  // Rows are rounded up: 5 cells in 2 columns need 3 rows, so each is 100/3 % high, and 7 in 4
  // need 2. A single column has as many rows as cells.
  it.each([
    [5, 2, '50%', `${100 / 3}%`],
    [4, 1, '100%', '25%'],
    [6, 3, `${100 / 3}%`, '50%'],
    [7, 4, '25%', '50%'],
  ])('%i cells in %i columns are %s wide and %s high', (count, columns, width, height) => {
    expect(variantCellSize(count, columns)).toEqual({ width, height });
  });

  // Zero is treated like a missing count, which also avoids dividing by it.
  it('no column count falls back to the table', () => {
    expect(variantCellSize(5, undefined)).toEqual({ width: '25%', height: '50%' });
    expect(variantCellSize(5, 0)).toEqual({ width: '25%', height: '50%' });
  });
});
