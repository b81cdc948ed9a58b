/*
 * Checks the insets of the play field game by game, with and without a safe area, at two scales.
 * Both layouts are passed in explicitly, so the expected numbers do not depend on the app's own
 * start frame.
 */
import { createScaling, moderateScale } from '@/ui/scaling';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { createGameFieldLayout } from '../gameField';
import { getGameFieldEdges } from '../gameFieldEdges';

const phone375 = createGameFieldLayout(createScaling(375, 812).moderateScale);
const phone414 = createGameFieldLayout(createScaling(414, 896).moderateScale);
const none = { top: 0, bottom: 0 };
const notch = { top: 44, bottom: 34 };

describe('getGameFieldEdges', () => {
  // Top is safe area + 20 + header (60 or 44), bottom is safe area + 8 + 68 for games with hints
  // (16 + 36 + 16). For safe-path with the notch: 44 + 20 + 60 = 124 and 34 + 8 + 68 = 110.
  it.each([
    ['safe-path', notch, phone375, { top: 124, bottom: 110 }],
    ['sudoku', notch, phone375, { top: 108, bottom: 42 }],
    ['golf-maze', none, phone375, { top: 80, bottom: 8 }],
    ['oneline', none, phone375, { top: 80, bottom: 8 }],
    ['math-match', none, phone375, { top: 80, bottom: 8 }],
    ['true-false', none, phone375, { top: 80, bottom: 8 }],
    ['coin-keeper', none, phone375, { top: 80, bottom: 76 }],
    ['word-search', none, phone375, { top: 64, bottom: 76 }],
    ['sorting', none, phone375, { top: 64, bottom: 76 }],
    ['sudoku', none, phone375, { top: 64, bottom: 8 }],
    // Only the chrome scales; the safe area is added as it is.
    ['safe-path', notch, phone414, { top: 44 + 80 * 1.104, bottom: 34 + 76 * 1.104 }],
    ['sudoku', none, phone414, { top: 64 * 1.104, bottom: 8 * 1.104 }],
  ])('%s with safe area %o', (game, safeArea, layout, expected) => {
    const edges = getGameFieldEdges(game, safeArea, layout);
    expect(edges.top).toBeCloseTo(expected.top, 6);
    expect(edges.bottom).toBeCloseTo(expected.bottom, 6);
    const side = layout === phone414 ? 12 * 1.104 : 12;
    expect(edges.left).toBeCloseTo(side, 6);
    expect(edges.right).toBeCloseTo(side, 6);
  });

  // The style's 18 is a separate margin; adding it here as well would make the sides 30 instead of
  // 12.
  it("leaves oneline's own web view margin out of the insets", () => {
    expect(getGameConfig('oneline')?.styles).toMatchObject({ marginHorizontal: moderateScale(18) });
    expect(getGameFieldEdges('oneline', notch, phone375)).toMatchObject({ left: 12, right: 12 });
  });
});
