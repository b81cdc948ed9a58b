import { useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';

const DEFAULT_FONT_SIZE = 14;

/**
 * The font scale of a text that browsers cannot shrink themselves: `fit(natural, available,
 * minimumFontScale)` takes the text's width at full size against the width it has, and `fitted`
 * is the style to draw it with.
 */
export function useFontFit(style: StyleProp<TextStyle>) {
  const ref = useRef<Text>(null);
  const scaleRef = useRef(1);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;

  /** Measures against the scale drawn now; `measured` is the width at that scale. */
  const fit = (measured: number, available: number, minimumFontScale: number) => {
    const natural = measured / scaleRef.current;
    if (natural <= 0 || available <= 0) return;
    const wanted = natural > available ? Math.max(minimumFontScale, available / natural) : 1;
    // Whole tenths of a pixel down, so that rounding never pushes the text over again.
    const next = Math.floor(wanted * fontSize * 10) / (fontSize * 10);
    if (Math.abs(next - scaleRef.current) < 0.002) return;
    scaleRef.current = next;
    setScale(next);
  };

  const fitted =
    scale === 1
      ? null
      : {
          fontSize: fontSize * scale,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
        };
  return { ref, fit, fitted, fontSize };
}
