/*
 * Type guards that narrow an unknown value to one kind of block by its type field alone; the other
 * fields are not checked.
 */
import { BlockType, type ListBlock, type ListWithPartsBlock, type TextBlock } from './types';

/**
 * Null also has typeof 'object', so it is ruled out before the read.
 */
function typeOf(block: unknown): unknown {
  return typeof block === 'object' && block !== null
    ? (block as { type?: unknown }).type
    : undefined;
}

export function checkIsTextBlock(block: unknown): block is TextBlock {
  return typeOf(block) === BlockType.Text;
}

export function checkIsListBlock(block: unknown): block is ListBlock {
  return typeOf(block) === BlockType.DefaultList;
}

export function checkIsListWithPartsBlock(block: unknown): block is ListWithPartsBlock {
  return typeOf(block) === BlockType.ListWithParts;
}
