import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export interface OneLineFitTextProps extends TextProps {
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

const DEFAULT_FONT_SIZE = 14;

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
  const ref = useRef<Text>(null);
  const scaleRef = useRef(1);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const fit = () => {
      const available = node.clientWidth;
      if (available <= 0) return;
      const natural = node.scrollWidth / scaleRef.current;
      const wanted = natural > available ? Math.max(minimumFontScale, available / natural) : 1;
      // Whole tenths of a pixel down, so that rounding never pushes the text over again.
      const next = Math.floor(wanted * fontSize * 10) / (fontSize * 10);
      if (Math.abs(next - scaleRef.current) < 0.002) return;
      scaleRef.current = next;
      setScale(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, fontSize, minimumFontScale]);

  const fitted =
    scale === 1
      ? null
      : {
          fontSize: fontSize * scale,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
        };
  return (
    <Text {...rest} ref={ref} style={[style, fitted]} numberOfLines={1}>
      {children}
    </Text>
  );
}
