import { isRecord } from '../utils/isRecord';
import { assignServerKeys } from './assignServerKeys';

export interface AutoValidatingParams {
  /** "number" marks a numeric typed answer. */
  type?: string;
  /** The longest typed answer. */
  characterLimit?: number;
  [field: string]: unknown;
}

export interface VariantsSettings {
  anyIsRight?: boolean;
  isAutoValidatingString?: boolean;
  isMultiSelection?: boolean;
  autoValidatingParams?: AutoValidatingParams;
  [field: string]: unknown;
}

export interface GraphicSettings {
  isVerifiable?: boolean;
  [field: string]: unknown;
}

export interface ViewSettings {
  preset?: string;
  backgroundColor?: string;
  variantColumnsMobile?: number;
  bigVariantsMobile?: boolean;
  variantsInContent?: boolean;
  [field: string]: unknown;
}

export const DEFAULT_VIEW_PRESET = 'multiline-text-graphic-l';

const HORIZONTAL_PRESETS = ['text-graphic-l', 'text-graphic-m', 'text-graphic-s'];

/**
 * How a problem is shown and answered. A group the record carries replaces the default group
 * whole: a group sent without one of its keys lacks that key.
 */
export class ProblemSettings {
  variants: VariantsSettings = {
    anyIsRight: false,
    isAutoValidatingString: false,
    isMultiSelection: false,
  };
  graphic: GraphicSettings = { isVerifiable: false };
  view: ViewSettings = { preset: DEFAULT_VIEW_PRESET };
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    assignServerKeys(this, record);
  }

  isHorizontalContent(): boolean {
    return HORIZONTAL_PRESETS.includes(String(this.view?.preset));
  }

  /** The share of the width the text takes beside the graphic. */
  getTextProportion(): number {
    const preset = this.view?.preset;
    if (preset === 'text-graphic-s') return 3;
    if (preset === 'text-graphic-l') return 1 / 3;
    return 1;
  }
}
