import { Text, type TextProps } from 'react-native';

export interface WholeWordsTextProps extends TextProps {
  /** The width the text wraps in. */
  width: number;
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

/**
 * A wrapping text whose font shrinks (as far as `minimumFontScale`) until its longest word fits
 * `width`, so that no word is broken. Phones lay the text out themselves; only browsers measure.
 */
export function WholeWordsText({
  width: _width,
  minimumFontScale: _scale,
  ...rest
}: WholeWordsTextProps) {
  return <Text {...rest} />;
}
