import { i18n } from '@/core/i18n/i18n';
import { t, type TranslateOptions } from '@/core/i18n/t';
import type { TagComponent } from '@/core/i18n/transformText';
import type { RichTextFn, TextFn } from './types';

/** A text function: the key is looked up each time it is called. */
export const text =
  (key: string, options?: TranslateOptions): TextFn =>
  () =>
    t(key, options);

/** A text function whose `<bold>` pieces are drawn by `bold`. */
export const boldText =
  (key: string, bold: TagComponent, options?: TranslateOptions): RichTextFn =>
  () =>
    i18n.t(key, options, { bold });

/** `count` text functions `${prefix}1` to `${prefix}${count}`. */
export const numbered = (prefix: string, count: number): TextFn[] =>
  Array.from({ length: count }, (_, i) => text(`${prefix}${i + 1}`));
