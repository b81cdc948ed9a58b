/*
 * Checks that the note's colour chosen for a card is the expected one and reads well on it.
 */
import { getColorsContrastRatio } from '@/core/utils/text';
import { contentErrorColor } from '../ContentError';

describe('the colour of a part that could not be shown', () => {
  // The card's colour, then the note's colour on it.
  it.each([
    ['the default light card', '#FAFBFF', '#5F6672'],
    ['a white answer cell', '#FFFFFF', '#5F6672'],
    ['the dark problem card', '#262443', '#D5D8DE'],
    ['a black card', '#000000', '#D5D8DE'],
    ['a mid grey card, where no grey reads', '#777777', '#000000'],
    ['a mid blue card', '#3F6FD8', '#FFFFFF'],
  ])('on %s', (_name, background, expected) => {
    const color = contentErrorColor(background);
    expect(color).toBe(expected);
    // The helper's ratio is at most 1 for readable pairs, so it is inverted: 4.5 here means a
    // helper value of about 0.222 or less.
    expect(1 / getColorsContrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});
