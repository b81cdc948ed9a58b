import { useLayoutEffect } from 'react';
import { Text, type TextProps } from 'react-native';

import { useFontFit } from './fontFit';

export interface OneLineFitTextProps extends TextProps {
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

/**
 * A text kept on one line, its font shrinking as far as `minimumFontScale` to fit. Browsers do
 * not shrink text themselves, so the text is measured: its full width over the width it has
 * gives the scale, measured again whenever its box changes size.
 */
export function OneLineFitText({
  minimumFontScale = 0.5,
  style,
  children,
  ...rest
}: OneLineFitTextProps) {
  const { ref, fit, fitted, fontSize } = useFontFit(style);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const measure = () => fit(node.scrollWidth, node.clientWidth, minimumFontScale);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
    // `fit` reads the latest scale through a ref; the text, size and limit decide when to measure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, fontSize, minimumFontScale]);

  return (
    <Text {...rest} ref={ref} style={[style, fitted]} numberOfLines={1}>
      {children}
    </Text>
  );
}
