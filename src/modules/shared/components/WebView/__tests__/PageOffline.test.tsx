/*
 * Renders the offline notice and compares the font family of its texts with the families that
 * FIRST_SCREEN_FAMILIES selects from FONTS.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FIRST_SCREEN_FAMILIES } from '@/ui/fonts';
import { FONTS } from '@/ui/typography';
import { PageOffline } from '../PageOffline';

describe('PageOffline', () => {
  it('draws every text with a face the start has loaded: offline no other face can come', () => {
    render(<PageOffline onRetry={() => undefined} />);
    const loaded = new Set<string>(FIRST_SCREEN_FAMILIES.map((key) => FONTS[key]));
    const texts = screen.UNSAFE_getAllByType(Text);
    // At least three texts must be found, so the loop below cannot pass on a nearly empty notice.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const text of texts) {
      expect(loaded).toContain(StyleSheet.flatten(text.props.style).fontFamily);
    }
  });
});
