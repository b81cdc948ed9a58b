/*
 * Builds a training category from a server record, turning its nested images into File objects and
 * its nested parent and children into further Category objects. The constructor takes the nested
 * keys first, converts those that are present, and leaves the plain fields to assignServerKeys.
 * Without a record the defaults stand.
 */
import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, mediaRecord, takeKey } from './assignServerKeys';

export interface CategoryView {
  courseImage?: File;
  [field: string]: unknown;
}

/** A category of training content; a record may nest its parent and its children. */
export class Category {
  color = '';
  icon = 0;
  id = 0;
  isEnabled = false;
  isNew = false;
  isComingSoon = false;
  name = '';
  weight = 0;
  progress = 0;
  totalCompleted = 0;
  totalMistakes = 0;
  totalGiveUp = 0;
  totalProblems = 0;
  preview?: File;
  view?: CategoryView;
  childCategories?: Category[];
  /** The parent category. */
  category?: Category;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    const preview = takeKey(record, 'preview');
    const view = takeKey(record, 'view');
    const children = takeKey(record, 'childCategories');
    const parent = takeKey(record, 'category');
    if (preview !== undefined) this.preview = new File(mediaRecord(preview));
    if (isRecord(view)) {
      const { courseImage, ...rest } = view;
      // A fresh object, so setting courseImage below leaves the record's own view unchanged.
      this.view = { ...rest };
      if (courseImage !== undefined) this.view.courseImage = new File(mediaRecord(courseImage));
    }
    if (Array.isArray(children)) {
      // An entry that is not a record still becomes a default Category, so positions are kept.
      this.childCategories = children.map((child) => new Category(isRecord(child) ? child : null));
    }
    if (isRecord(parent)) this.category = new Category(parent);
    assignServerKeys(this, record);
  }

  setProgress(progress: number): void {
    this.progress = progress;
  }
}
