import { isRecord } from '../utils/isRecord';
import { modifyUrl } from '../utils/text';
import { assignServerKeys } from './assignServerKeys';

export interface GraphicDecorator {
  name?: string;
  options?: { method?: string; theoryId?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface GraphicItem {
  decorators?: GraphicDecorator[];
  [field: string]: unknown;
}

/** The graphic document at a graphic's `url`, keys in camel case. */
export interface GraphicContent {
  width?: number;
  height?: number;
  items?: GraphicItem[];
  [field: string]: unknown;
}

/** The description of a graphic puzzle drawn by the graphic-puzzle page. */
export class ProblemGraphic {
  fileKey = '';
  id = 0;
  nodeId = '';
  texts: Record<string, string> = {};
  /** Always absolute. */
  url = '';
  /** Filled in after construction from the JSON document at `url`. */
  content: GraphicContent | null = null;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    assignServerKeys(this, record);
    if (typeof this.url === 'string' && this.url !== '') this.url = modifyUrl(this.url);
  }

  private hasDecorator(test: (decorator: GraphicDecorator) => boolean): boolean {
    const items = this.content?.items;
    if (!Array.isArray(items)) return false;
    return items.some(
      (item) =>
        Array.isArray(item?.decorators) && item.decorators.some((d) => isRecord(d) && test(d)),
    );
  }

  /** Some item is replaced from a list of variants. */
  hasVariantsList(): boolean {
    return this.hasDecorator((d) => d.name === 'Replaceable' && d.options?.method === 'list');
  }

  /** Some item is an input field. */
  hasInputList(): boolean {
    return this.hasDecorator((d) => d.name === 'Inputable');
  }
}
