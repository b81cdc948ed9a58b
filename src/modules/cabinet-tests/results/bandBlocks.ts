import { t } from '@/core/i18n/t';
import {
  BlockType,
  type BandResult,
  type ResultBlock,
  type RichText,
  type RichTextFn,
} from '@/src/modules/cabinet-tests/config/types';

/** The text of an optional text function; null when it is missing or gives an empty text. */
export function textOf(fn: RichTextFn | undefined): RichText | null {
  if (typeof fn !== 'function') return null;
  const value = fn();
  if (value === '' || (Array.isArray(value) && value.length === 0)) return null;
  return value;
}

/**
 * A band's cards: its details as a text card (headed by `detailsTitleKey` when given), when it
 * has details, then its own blocks in order.
 */
export function bandBlocks(result: BandResult, detailsTitleKey?: string): ResultBlock[] {
  const blocks = [...(result.blocks ?? [])];
  const details = result.details;
  if (textOf(details) === null) return blocks;
  const detailsBlock: ResultBlock = {
    type: BlockType.Text,
    description: details,
    ...(detailsTitleKey ? { title: () => t(detailsTitleKey) } : {}),
  };
  return [detailsBlock, ...blocks];
}
