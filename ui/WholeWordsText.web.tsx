import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export interface WholeWordsTextProps extends TextProps {
  /** The width the text wraps in. */
  width: number;
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

const DEFAULT_FONT_SIZE = 14;
let canvas: HTMLCanvasElement | null = null;

/** The widest word of a text in the node's own font, at the scale the node is drawn with. */
function widestWord(node: HTMLElement, text: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const style = window.getComputedStyle(node);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return Math.max(0, ...text.split(/\s+/).map((word) => context.measureText(word).width));
}

/**
 * A wrapping text whose font shrinks (as far as `minimumFontScale`) until its longest word fits
 * `width`, so that no word is broken: browsers would otherwise break a long word anywhere.
 */
export function WholeWordsText({
  width,
  minimumFontScale = 0.6,
  style,
  children,
  ...rest
}: WholeWordsTextProps) {
  const ref = useRef<Text>(null);
  const scaleRef = useRef(1);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const text = typeof children === 'string' ? children : '';

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !text) return undefined;
    const fit = () => {
      const natural = widestWord(node, text) / scaleRef.current;
      if (natural <= 0) return;
      const wanted = natural > width ? Math.max(minimumFontScale, width / natural) : 1;
      const next = Math.floor(wanted * fontSize * 10) / (fontSize * 10);
      if (Math.abs(next - scaleRef.current) < 0.002) return;
      scaleRef.current = next;
      setScale(next);
    };
    fit();
    // The web faces may arrive after the first layout and change the words' widths.
    void document.fonts?.ready.then(fit);
    return undefined;
  }, [text, width, fontSize, minimumFontScale]);

  const fitted =
    scale === 1
      ? null
      : {
          fontSize: fontSize * scale,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
        };
  return (
    <Text {...rest} ref={ref} style={[style, fitted]}>
      {children}
    </Text>
  );
}
