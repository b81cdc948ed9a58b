import { Text, type TextProps } from 'react-native';

export interface OneLineFitTextProps extends TextProps {
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

/** A text kept on one line, its font shrinking as far as `minimumFontScale` to fit. */
export function OneLineFitText({ minimumFontScale = 0.5, ...rest }: OneLineFitTextProps) {
  return (
    <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}
