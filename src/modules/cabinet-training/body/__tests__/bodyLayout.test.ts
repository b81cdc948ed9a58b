/*
 * Checks the pure sizing and readiness rules with plain numbers, without drawing anything. Small
 * builders give a complete default input, and each case overrides just the fields it is about.
 * Most cases follow one chain: the measurements decide whether there is a box at all, then the
 * height left and the proportions decide its size. The SVG proportions and the editor address are
 * checked on their own at the end.
 */
import { Problem } from '@/core/training/Problem';
import {
  initialBodyLayout,
  mediaBox,
  measurementsComplete,
  svgRatio,
  type BodyContent,
  type BodyLayout,
} from '../bodyLayout';
import { editorAddress } from '../editorAddress';

/**
 * Leaves sizes unscaled, so the expected numbers follow from the constants and not from the
 * screen.
 */
const unit = (size: number) => size;
const content = (fields: Partial<BodyContent> = {}): BodyContent => ({
  hasText: false,
  hasPicture: false,
  hasVariants: false,
  hasExplanation: false,
  ...fields,
});

/**
 * Width and height are taken out first because they belong inside the body field. The other fields
 * replace the zeros of the initial layout.
 */
function measured(fields: Partial<BodyLayout> & { width?: number; height?: number }): BodyLayout {
  const { width = 375, height = 600, ...rest } = fields;
  return { ...initialBodyLayout(), body: { width, height }, ...rest };
}

const picture = { contentImage: { url: 'https://h/p.png' } };

// The width starts at 375 - 24 = 351. In the first row the height left is 600 - 200 - 100 - 36 =
// 264, and 351 / 2 = 175.5 fits in it. In the second, 351 / 1 is more than 264, so the height
// decides. The fourth leaves 250 - 120 - 100 - 36 = -6, which is raised to 100.
describe('the media box', () => {
  it.each([
    [
      'a wide picture in a tall body',
      { textHeight: 100, variantsHeight: 200, imageRatio: 2 },
      picture,
      351,
      175.5,
    ],
    [
      'a square picture limited by the height left',
      { textHeight: 100, variantsHeight: 200, imageRatio: 1 },
      picture,
      264,
      264,
    ],
    [
      'a tall body capped at 300',
      { height: 900, textHeight: 50, imageRatio: 1 },
      picture,
      300,
      300,
    ],
    [
      'a short body raised to 100',
      { height: 250, textHeight: 100, variantsHeight: 120, imageRatio: 1 },
      picture,
      100,
      100,
    ],
    [
      'a narrow body at 16:9 limited by the width',
      { width: 124, height: 600, textHeight: 10 },
      {},
      100,
      56.25,
    ],
  ])('%s', (_case, fields, record, width, height) => {
    const problem = new Problem({ id: 1, content: '<p>x</p>', variants: [{ id: 1 }], ...record });
    // The answers get a height of 1 unless a row gives another, since an unmeasured answer block
    // would make every box 0 by 0.
    const box = mediaBox({
      layout: measured({ variantsHeight: 1, ...fields }),
      content: content({ hasText: true, hasVariants: true, hasPicture: 'contentImage' in record }),
      problem,
      explanationShown: false,
      scale: unit,
    });
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });

  it('a graphic takes the proportions of its document, else 16:9', () => {
    const problem = new Problem({ id: 1, graphic: { id: 2 } });
    // The box is computed anew on each call, so it sees the document size written into the same
    // problem between the assertions.
    const at = () =>
      mediaBox({
        layout: measured({}),
        content: content(),
        problem,
        explanationShown: false,
        scale: unit,
      });
    expect(at()).toEqual({ width: 351, height: 351 / (16 / 9) });
    if (problem.graphic) problem.graphic.content = { width: 300, height: 300 };
    expect(at()).toEqual({ width: 300, height: 300 });
    // A zero side would give no usable ratio, so the whole size is ignored and 16:9 applies again.
    if (problem.graphic) problem.graphic.content = { width: 300, height: 0 };
    expect(at().width).toBe(351);
  });

  // The text row passes no text flag on purpose: the box looks at the problem's own content for
  // that. No scale is given, as the function returns before it scales anything.
  it.each([
    ['the body is not measured', { height: 0 }, content(), {}],
    ['the answer block is not measured', {}, content({ hasVariants: true }), {}],
    ['the text is not measured', { variantsHeight: 10 }, content(), { content: '<p>x</p>' }],
    ['the picture has no proportions', { textHeight: 10 }, content({ hasPicture: true }), picture],
    ['the problem is a placeholder still loading', {}, content(), { isLoaded: false }],
  ])('is 0 by 0 while %s', (_case, fields, bodyContent, record) => {
    const problem = new Problem({ id: 1, ...record });
    expect(
      mediaBox({
        layout: measured(fields),
        content: bodyContent,
        problem,
        explanationShown: false,
      }),
    ).toEqual({ width: 0, height: 0 });
  });

  // The ratio is still 0 here. The body's height remains required even after giving up, and the
  // default layout supplies it.
  it('once the body gave up waiting, missing measurements no longer hold it back: 16:9', () => {
    const problem = new Problem({ id: 1, ...picture });
    const box = mediaBox({
      layout: measured({}),
      content: content({ hasPicture: true }),
      problem,
      explanationShown: false,
      gaveUp: true,
      scale: unit,
    });
    expect(box).toEqual({ width: 351, height: 351 / (16 / 9) });
  });
});

describe('the readiness rule', () => {
  const textAndVariants = content({ hasText: true, hasVariants: true });
  // In the rows where a value arrives at 0, the stored layout still holds 0 and the arriving kind
  // alone makes it count. The last row fails because the text arrives while the body has no
  // height.
  it.each([
    [
      'body, text and answers measured',
      { textHeight: 40, variantsHeight: 90 },
      textAndVariants,
      'variants',
      true,
    ],
    ['the answers still unmeasured', { textHeight: 40 }, textAndVariants, 'text', false],
    [
      'the measurement that arrives counts even at 0',
      { textHeight: 40 },
      textAndVariants,
      'variants',
      true,
    ],
    ['a picture without proportions', {}, content({ hasPicture: true }), 'body', false],
    ['a picture whose ratio arrives', {}, content({ hasPicture: true }), 'image', true],
    ['no body height', { height: 0 }, content(), 'text', false],
  ] as const)('%s', (_case, fields, bodyContent, arrived, ready) => {
    expect(measurementsComplete(measured(fields), bodyContent, arrived)).toBe(ready);
  });
});

describe('proportions of inline SVG', () => {
  // A view box wins over width and height, so the first row gives 300 / 150 = 2. Decimals do not
  // match the view box pattern, and that row falls back to 50 / 25 = 2. A matching view box with a
  // zero side gives null with no fallback.
  it.each([
    ['<svg viewBox="0 0 300 150" width="10" height="99">', 2],
    ['<svg xmlns="x" viewBox="0  0\t40 80">', 0.5],
    ['<svg width="120" height="40">', 3],
    ['<svg viewBox="0 0 1.5 2" width="50" height="25">', 2],
    ['<svg width="120"  height="40">', null],
    ['<svg width="120px" height="40px">', null],
    ['<svg><rect/></svg>', null],
    ['<svg viewBox="0 0 300 0">', null],
  ])('%s gives %p', (svg, ratio) => {
    expect(svgRatio(svg)).toBe(ratio);
  });
});

// The tenant adds a path segment of its own before the problem. The last two rows must give one
// and the same address.
it.each([
  ['side-courses', 'https://edit.example/2.0/admin/side-courses/problem/77/edit'],
  [undefined, 'https://edit.example/2.0/admin/problem/77/edit'],
  ['', 'https://edit.example/2.0/admin/problem/77/edit'],
])('the editor address with tenant %p is %s', (tenant, address) => {
  expect(editorAddress('https://edit.example', 77, tenant)).toBe(address);
});
