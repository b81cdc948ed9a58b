import type { PointListType } from '@/src/modules/cabinet-tests/config/types';

export const BULLET = '•  ';

/** Where a point list is drawn: directly in a list block, or in a part of a block of parts. */
export type PointListPlace = 'list' | 'part';

export interface PointPrefix {
  text: string;
  bold: boolean;
}

/** The mark before the point at `index` (from 0); numbers restart in every list. */
export function pointPrefix(
  type: PointListType,
  place: PointListPlace,
  index: number,
): PointPrefix {
  const number = `${index + 1}. `;
  if (type === 'ordered-list') return { text: number, bold: false };
  if (place === 'list' || type === 'unordered-list') return { text: BULLET, bold: false };
  if (type === 'bold-ordered-list') return { text: number, bold: true };
  return { text: '', bold: false };
}

const INDENTS: Record<PointListType, number> = {
  'unordered-list': 8,
  'ordered-list': 4,
  'bold-ordered-list': 4,
  'default-list': 0,
};

/** The inset of a point row in design units. */
export function pointIndent(type: PointListType): number {
  return INDENTS[type] ?? 0;
}
