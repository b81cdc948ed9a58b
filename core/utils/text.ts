import { getApiUrl } from '../api/ApiService';
import { t } from '../i18n/t';

/** Normalises whitespace between HTML tags so the renderer keeps single blanks. */
export function modifyHtmlSpaces(html: string): string {
  return html
    .replace(/>\n</g, '><')
    .replace(/>\s</g, '>&shy; <')
    .replace(/&nbsp;/g, '&shy; ');
}

/** An absolute address: paths get the current API base address in front. */
export function modifyUrl(url: string): string {
  if (url.startsWith('http')) return url;
  return `${getApiUrl()}${url}`;
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 to 1) of a colour given by its channels 0 to 255. */
export function luminance(r: number, g: number, b: number): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/** Reads "#rgb" or "#rrggbb" (the "#" optional); anything else counts as white. */
export function hexToRgb(hex: string): Rgb {
  let text = hex;
  const short = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  if (short) text = `${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const full = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!full) return { ...WHITE };
  return { r: parseInt(full[1], 16), g: parseInt(full[2], 16), b: parseInt(full[3], 16) };
}

/** The reciprocal of the WCAG contrast ratio: the smaller, the stronger the contrast. */
export function getColorsContrastRatio(first: string, second: string): number {
  const a = hexToRgb(first);
  const b = hexToRgb(second);
  const la = luminance(a.r, a.g, a.b);
  const lb = luminance(b.r, b.g, b.b);
  return (Math.min(la, lb) + 0.05) / (Math.max(la, lb) + 0.05);
}

/** Rounds half up at `digits` decimals, working on the decimal text to avoid binary drift. */
function roundHalfUp(value: number, digits: number): number {
  return Number(`${Math.round(Number(`${value}e${digits}`))}e-${digits}`);
}

/** A short number text with a thousand or million word, such as "1.5 K". */
export function kNumberFilter(value: number, digits = 2): string {
  const units = [
    { size: 1e6, suffix: ` ${t('shared.kNumbers.million')}` },
    { size: 1e3, suffix: ` ${t('shared.kNumbers.thousand')}` },
    { size: 1, suffix: '' },
  ];
  const unit = units.find((u) => value >= u.size);
  if (!unit) return '0';
  const fixed = roundHalfUp(value / unit.size, digits).toFixed(digits);
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return `${trimmed}${unit.suffix}`;
}

/** The text without anything between "<" and the next ">". */
export function removeTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** "#RRGGBB" and an opacity as an "rgba(r, g, b, a)" colour text. */
export function colorStringInRGBA(color: string, opacity: number | string): string {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
