/*
 * Builds an explanation text from a server record, with its category as a Category, its image as a
 * File and its body passed through modifyHtmlSpaces. The constructor only calls configure, which
 * can also be called later to fill an existing theory.
 */
import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { modifyHtmlSpaces } from '../utils/text';
import { assignServerKeys, mediaRecord, takeKey } from './assignServerKeys';
import { Category } from './Category';

export interface TheorySettings {
  imagePlacement?: string;
  [field: string]: unknown;
}

/** A theory record also carries its narration: the first of `narration.audio`, else `audio.url`. */
export interface TheoryNarration {
  audio?: string[];
  [field: string]: unknown;
}

/** An explanation text of the training. */
export class Theory {
  body = '';
  /**
   * Each theory gets its own empty Category, so this is an object even before a record arrives.
   */
  category: Category = new Category();
  emoji = '';
  id = 0;
  image: File | null = null;
  isCommon = false;
  name = '';
  settings: TheorySettings = { imagePlacement: 'image-bottom' };
  status = 0;
  technicalName = '';
  weight = 0;
  narration?: TheoryNarration;
  audio?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    this.configure(record);
  }

  configure(record?: Record<string, unknown> | null): void {
    if (!isRecord(record)) return;
    const category = takeKey(record, 'category');
    const image = takeKey(record, 'image');
    if (isRecord(category)) this.category = new Category(category);
    if (isRecord(image)) this.image = new File(mediaRecord(image));
    assignServerKeys(this, record);
    // Must follow the assignment, which puts the record's body in place.
    if (typeof this.body === 'string' && this.body !== '') this.body = modifyHtmlSpaces(this.body);
  }
}
