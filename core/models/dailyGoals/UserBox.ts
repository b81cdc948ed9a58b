/*
 * Models a granted box, with the nested box record turned into its own Box.
 */
import { isRecord } from '@/core/utils/isRecord';
import { Box } from './Box';

/** A reward box given to the user; `status` 1 means opened. */
export class UserBox {
  id: unknown = null;
  boxId: unknown = null;
  status: unknown = 0;
  box: Box | null = null;
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    // Taking `box` out keeps Object.assign below from overwriting the Box model with raw data.
    const { box, ...rest } = isRecord(record) ? record : {};
    if (isRecord(box)) this.box = new Box(box);
    Object.assign(this, rest);
  }

  isOpened(): boolean {
    return this.status === 1;
  }
}
