import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, mediaRecord, takeKey } from './assignServerKeys';

/**
 * The text of a variant without markup: every "<" up to and including the next ">" (or to the
 * end when none follows) goes, then every "&nbsp;".
 */
export function cleanVariantContent(content: string): string {
  return content.replace(/<[^>]*(>|$)/g, '').replace(/&nbsp;/g, '');
}

/** One answer variant of a problem. */
export class Variant {
  id = 0;
  content: string | null = null;
  image: File | null = null;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    const image = takeKey(record, 'image');
    if (isRecord(image)) this.image = new File(mediaRecord(image));
    assignServerKeys(this, record);
    if (typeof this.content === 'number') this.content = String(this.content);
    if (typeof this.content === 'string') this.content = cleanVariantContent(this.content);
  }
}
