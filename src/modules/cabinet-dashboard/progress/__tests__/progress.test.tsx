/*
 * Checks the progress bars and the skill web, both as plain calculations and as rendered
 * components. The table tests fix the rounding and the ring order by calling the math functions
 * directly. The rendering tests build small categories with a shared helper, then read styles,
 * polygon points and presses back from the tree. Expected positions are in design units for the
 * polygon and in scaled units for the labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Polygon } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';
import { renderWithProviders } from '@/test/render';
import type { Activity, Category } from '@/core/training/activityCategories';
import { Progress, PROGRESS_TRACK_HEIGHT } from '../Progress';
import { progressPercent, ringOrder } from '../progressMath';
import { SkillWeb } from '../SkillWeb';

/**
 * Each [completed, total] pair becomes one activity, and the name follows from the id, so category
 * 7 is called C7. Without pairs the category has no activities, which is enough for the web
 * because its points come from `totalActivity`.
 */
function category(id: number, progress: [number, number][] = [], color?: string): Category {
  const activities: Activity[] = progress.map(([completed, total], i) => ({
    id: i,
    type: 'game',
    fullInfo: {},
    progress: { completed, total },
  }));
  return { id, name: `C${id}`, weight: 0, dashboardColor: color, activities };
}

describe('bar percentage', () => {
  // The rows sit on both sides of the change in rounding at 2%: 3 of 200 is 1.5% and goes up to 2,
  // while 5 of 200 is 2.5% and goes down to 2. 199 of 200 must stay at 99, a total of 0 must not
  // divide, and 12 of 10 is not capped.
  it.each([
    [0, 50, 0],
    [1, 200, 1],
    [3, 200, 2],
    [5, 200, 2],
    [199, 200, 99],
    [200, 200, 100],
    [3, 0, 0],
    [0, 0, 0],
    [12, 10, 120],
  ])('%i of %i shows %i', (completed, total, shown) => {
    expect(progressPercent(completed, total)).toBe(shown);
  });

  it('sums the activities, draws no fill at 0 and a track-high fill for a tiny share', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <Progress
        category={category(
          7,
          [
            [0, 30],
            [0, 20],
          ],
          '#123456',
        )}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('progress-percent-7')).toHaveTextContent('0%');
    expect(screen.queryByTestId('progress-fill-7')).toBeNull();

    // Now 1 of 200 in total, or 0.5%, the smallest case that must still draw a fill. Rendering the
    // same bar again also shows that the fill appears once progress starts.
    rerender(
      <Progress
        category={category(
          7,
          [
            [1, 150],
            [0, 50],
          ],
          '#123456',
        )}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('progress-percent-7')).toHaveTextContent('1%');
    // The style is an array of the static and the computed part, so it is flattened before the
    // fields are compared.
    const fill = StyleSheet.flatten(screen.getByTestId('progress-fill-7').props.style);
    expect(fill).toMatchObject({
      width: '1%',
      minWidth: PROGRESS_TRACK_HEIGHT,
      backgroundColor: '#123456',
    });
    expect(PROGRESS_TRACK_HEIGHT).toBe(moderateScale(16));
    fireEvent.press(screen.getByTestId('progress-bar-7'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});

describe('skill web', () => {
  // For six, the first half 0 1 2 is followed by the rest reversed, 5 4 3; moving the leading 0 to
  // the end gives 1 2 5 4 3 0.
  it.each([
    [1, [0]],
    [2, [1, 0]],
    [5, [1, 2, 4, 3, 0]],
    [6, [1, 2, 5, 4, 3, 0]],
    [8, [1, 2, 3, 7, 6, 5, 4, 0]],
  ])('puts %i categories around the ring as %j', (count, order) => {
    expect(ringOrder(Array.from({ length: count }, (_, i) => i))).toEqual(order);
  });

  // Turns the polygon's "x,y x,y" text back into number pairs. Rounding to two decimals hides the
  // floating-point remainders of sine and cosine.
  const points = () =>
    String(screen.UNSAFE_getByType(Polygon).props.points)
      .split(' ')
      .map((pair) => pair.split(',').map((n) => Math.round(Number(n) * 100) / 100));

  it.each([
    // One category: a single point on the top spoke; 2 of the floor scale 4 is half the radius.
    [1, { 1: 2 }, [[118, 59]]],
    // Two: c1 (id 2) at the top, c0 (id 1) at the bottom; the scale is at least 4.
    [
      2,
      { 1: 4, 2: 1 },
      [
        [118, 88.5],
        [118, 236],
      ],
    ],
    // Five: ring c1 c2 c4 c3 c0 (ids 2 3 5 4 1); one with no points sits at the centre; scale 8.
    [
      5,
      { 1: 8, 2: 8, 3: 4, 5: 8 },
      [
        [118, 0],
        [174.11, 99.77],
        [187.36, 213.46],
        [118, 118],
        [5.78, 81.54],
      ],
    ],
  ])('draws %i categories from their points', (count, activity, expected) => {
    const categories = Array.from({ length: count }, (_, i) => category(i + 1));
    renderWithProviders(
      <SkillWeb categories={categories} totalActivity={activity} onPressCategory={jest.fn()} />,
    );
    // In the five-category row, id 3 has 4 of 8 points, so its corner lies halfway along the spoke
    // at 72 degrees: x is 118 + 0.5 × 112.22 = 174.11.
    expect(points()).toEqual(expected);
  });

  it('counts points of a category no longer listed for the scale; eight categories go clockwise', () => {
    const categories = Array.from({ length: 8 }, (_, i) => category(i + 1));
    // Category 99 is gone but sets the scale to 16; each listed one has 8, half the radius.
    const activity = Object.fromEntries([[99, 16], ...categories.map((c) => [c.id, 8])]);
    renderWithProviders(
      <SkillWeb categories={categories} totalActivity={activity} onPressCategory={jest.fn()} />,
    );
    // Half the radius is 59, and a diagonal spoke splits that equally between x and y, so each
    // offset is 59 / √2, about 41.72.
    const r = 59 / Math.SQRT2;
    const round = (n: number) => Math.round(n * 100) / 100;
    // Every listed category has the same points, so this checks the positions and the scale, not
    // which category owns which corner.
    expect(points()).toEqual(
      [
        [118, 59],
        [118 + r, 118 - r],
        [177, 118],
        [118 + r, 118 + r],
        [118, 177],
        [118 - r, 118 + r],
        [59, 118],
        [118 - r, 118 - r],
      ].map(([x, y]) => [round(x), round(y)]),
    );
  });

  it('places labels by their point, in scaled units, and colours them, red without a colour', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SkillWeb
        categories={[category(1, [], '#00AA00'), category(2), category(3)]}
        totalActivity={{}}
        onPressCategory={onPress}
      />,
    );
    // Ring: c2 at the top (full width, lifted above), c3 lower right, c1 lower left.
    const top = StyleSheet.flatten(screen.getByTestId('skill-web-label-2').props.style);
    // The drawing and its labels scale together (this screen's scale is not 1).
    expect(moderateScale(1)).not.toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('skill-web').props.style)).toMatchObject({
      width: moderateScale(236),
      height: moderateScale(236),
    });
    // The top corner has y 0; the gap of 6 less the lift of 24 gives -18.
    expect(top).toMatchObject({ top: moderateScale(-18), left: 0, right: 0 });
    const right = StyleSheet.flatten(screen.getByTestId('skill-web-label-3').props.style);
    // The corner at 120 degrees has y 118 + 59 = 177, and the gap of 6 makes 183. There is no lift
    // in the lower half.
    expect(right.top).toBeCloseTo(moderateScale(183));
    expect(right.left).toBeCloseTo(moderateScale(118 + Math.sin((2 * Math.PI) / 3) * 118));
    const left = StyleSheet.flatten(screen.getByTestId('skill-web-label-1').props.style);
    // The left label is measured from the right edge. Its corner is the mirror image of the right
    // one, so the same distance, about 220.19 units, is expected.
    expect(left.right).toBeCloseTo(moderateScale(118 + Math.sin((2 * Math.PI) / 3) * 118));
    expect(left.maxWidth).toBe(moderateScale(68));
    expect(screen.getByText('C1')).toHaveStyle({ color: '#00AA00' });
    expect(screen.getByText('C2')).toHaveStyle({ color: 'red' });
    fireEvent.press(screen.getByTestId('skill-web-label-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });
});
