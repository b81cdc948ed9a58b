import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { Text, type TextProps } from 'react-native';

import { useFontFit } from './fontFit';

export interface OneLineFitTextProps extends TextProps {
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

const measures = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every fitted text. It reports after the browser's layout and before its
 * paint, all the texts that need measuring at once: their widths are read from one layout, and
 * their new sizes drawn in one render before that paint. Reading each text's width as it mounts
 * would lay the page out again for every text in a list.
 */
function fitObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    const due = entries.flatMap((entry) => measures.get(entry.target) ?? []);
    flushSync(() => {
      for (const measure of due) measure();
    });
  });
  return observer;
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
    const fitting = fitObserver();
    if (!fitting) {
      measure();
      return undefined;
    }
    measures.set(node, measure);
    // Observing anew reports the text once more, so a changed text is measured before its paint.
    fitting.unobserve(node);
    fitting.observe(node);
    return () => {
      fitting.unobserve(node);
      measures.delete(node);
    };
    // `fit` reads the latest scale through a ref; the text, size and limit decide when to measure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, fontSize, minimumFontScale]);

  return (
    <Text {...rest} ref={ref} style={[style, fitted]} numberOfLines={1}>
      {children}
    </Text>
  );
}
