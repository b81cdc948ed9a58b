import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export interface WholeWordsTextProps extends TextProps {
  /** The width the text wraps in. */
  width: number;
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

const DEFAULT_FONT_SIZE = 14;

let context: CanvasRenderingContext2D | null | undefined;
/** Word widths by font and word: texts drawn again, or sharing words, are not measured twice. */
const widths = new Map<string, number>();

function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

/**
 * The widest word of a text at full size, from the font its style names. Measured off the page:
 * no layout or style of the document is read, so a screen of such texts measures in one pass.
 */
function widestWord(font: string, text: string, faceArrived: boolean): number {
  const canvas = measuring();
  if (!canvas) return 0;
  canvas.font = font;
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    const key = `${font}|${word}`;
    let width = widths.get(key);
    if (width === undefined) {
      width = canvas.measureText(word).width;
      // A fallback face's widths are not kept.
      if (faceArrived) widths.set(key, width);
    }
    widest = Math.max(widest, width);
  }
  return widest;
}

/** Fonts whose faces were ready once: a face that has arrived stays, and asking costs a lookup. */
const readyFonts = new Set<string>();

/** Whether the browser has the font's face ready; measuring before that would use a fallback. */
function faceReady(font: string): boolean {
  if (readyFonts.has(font)) return true;
  let ready = true;
  try {
    ready = document.fonts?.check(font) ?? true;
  } catch {
    // A font the browser cannot parse is measured as it is drawn.
  }
  if (ready) readyFonts.add(font);
  return ready;
}

/**
 * A wrapping text whose font shrinks (as far as `minimumFontScale`) until its longest word fits
 * `width`, so that no word is broken: browsers would otherwise break a long word anywhere. The
 * size is worked out while drawing, so the text comes in its fitted size with its first frame.
 */
export function WholeWordsText({
  width,
  minimumFontScale = 0.6,
  style,
  children,
  ...rest
}: WholeWordsTextProps) {
  const text = typeof children === 'string' ? children : '';
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const family = flat.fontFamily ?? 'sans-serif';
  const font = `${flat.fontStyle ?? 'normal'} ${flat.fontWeight ?? 'normal'} ${fontSize}px "${family}"`;
  const [ready, setReady] = useState(() => faceReady(font));

  useEffect(() => {
    if (ready || !document.fonts) return undefined;
    let active = true;
    // Measured again once the web face has arrived, as it changes the words' widths.
    document.fonts
      .load(font)
      .catch(() => undefined)
      .then(() => {
        readyFonts.add(font);
        if (active) setReady(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [font, ready]);

  const scale = useMemo(() => {
    const natural = text ? widestWord(font, text, ready) : 0;
    if (natural <= 0 || width <= 0 || natural <= width) return 1;
    const wanted = Math.max(minimumFontScale, width / natural);
    // Whole tenths of a pixel down, so that rounding never pushes the text over again.
    return Math.floor(wanted * fontSize * 10) / (fontSize * 10);
    // `ready` measures again with the arrived face.
  }, [font, text, width, fontSize, minimumFontScale, ready]);

  const fitted =
    scale === 1
      ? null
      : {
          fontSize: fontSize * scale,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
        };
  return (
    <Text {...rest} style={[style, fitted]}>
      {children}
    </Text>
  );
}
