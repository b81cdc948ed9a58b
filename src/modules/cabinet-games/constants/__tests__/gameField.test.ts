/*
 * Checks the field sizes for three frames and the timing values of the intro's entrance. The size
 * tests build each layout from `createScaling`, so the frame the tests start with has no effect on
 * them.
 */
import { createScaling } from '@/ui/scaling';
import { createGameFieldLayout } from '../gameField';
import {
  GAME_INTRO_AFTER_ENTRANCE_MS,
  GAME_INTRO_BUTTONS_ENTERING,
  GAME_INTRO_BUTTONS_ENTERING_AFTER_STREAK,
  GAME_INTRO_ENTRANCE_EASING,
} from '../transitions';

describe('game field layout', () => {
  // 414 / 375 = 1.104. The landscape row expects the same factor, so the shorter side has to
  // decide the scale.
  it.each([
    [375, 812, 1],
    [414, 896, 1.104],
    [896, 414, 1.104],
  ])('a %dx%d frame scales every size by %d', (width, height, factor) => {
    const layout = createGameFieldLayout(createScaling(width, height).moderateScale);
    expect(layout.MATCH_GAME_HEADER_HEIGHT).toBeCloseTo(60 * factor, 6);
    expect(layout.DEFAULT_GAME_HEADER_HEIGHT).toBeCloseTo(44 * factor, 6);
    expect(layout.GAME_HINT_SIZE).toBeCloseTo(36 * factor, 6);
    expect(layout.GAME_FIELD_PADDING_HORIZONTAL).toBeCloseTo(12 * factor, 6);
  });
});

describe('intro hand-over timings', () => {
  it('starts the buttons after the content fade when the intro follows the streak screen', () => {
    expect(GAME_INTRO_AFTER_ENTRANCE_MS).toBe(650);
    expect(GAME_INTRO_BUTTONS_ENTERING).toMatchObject({ delay: 50, duration: 600 });
    // The content fade of 500 plus the usual delay of 50.
    expect(GAME_INTRO_BUTTONS_ENTERING_AFTER_STREAK).toMatchObject({ delay: 550, duration: 600 });
  });

  it('eases out: fast at first, settling at the end', () => {
    expect(GAME_INTRO_ENTRANCE_EASING(0)).toBeCloseTo(0, 6);
    // A linear curve would give 0.5 here.
    expect(GAME_INTRO_ENTRANCE_EASING(0.5)).toBeGreaterThan(0.6);
    expect(GAME_INTRO_ENTRANCE_EASING(1)).toBeCloseTo(1, 6);
  });
});
