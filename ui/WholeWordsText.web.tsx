import { useLayoutEffect } from 'react';
import { Text, type TextProps } from 'react-native';

import { useFontFit } from './fontFit';

export interface WholeWordsTextProps extends TextProps {
  /** The width the text wraps in. */
  width: number;
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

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
  const { ref, fit, fitted, fontSize } = useFontFit(style);
  const text = typeof children === 'string' ? children : '';

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !text) return undefined;
    const measure = () => fit(widestWord(node, text), width, minimumFontScale);
    measure();
    // The web faces may arrive after the first layout and change the words' widths.
    void document.fonts?.ready.then(measure);
    return undefined;
    // `fit` reads the latest scale through a ref; the text, width, size and limit decide when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, width, fontSize, minimumFontScale]);

  return (
    <Text {...rest} ref={ref} style={[style, fitted]}>
      {children}
    </Text>
  );
}
