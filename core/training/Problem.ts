import { File } from '../models/media/File';
import { isRecord } from '../utils/isRecord';
import { getColorsContrastRatio, modifyHtmlSpaces } from '../utils/text';
import { assignServerKeys, mediaRecord, takeKey } from './assignServerKeys';
import { emojiFiles } from './emoji';
import { ProblemGraphic } from './ProblemGraphic';
import { ProblemSettings } from './ProblemSettings';
import { Theory } from './Theory';
import { Thread } from './Thread';
import { Variant } from './Variant';

/** The body's light text colour, also its default background. */
export const LIGHT_TEXT_COLOR = '#FAFBFF';
export const DARK_TEXT_COLOR = '#000000';

function fileOrNull(value: unknown): File | null {
  return isRecord(value) ? new File(mediaRecord(value)) : null;
}

function theoryOrNull(value: unknown): Theory | null {
  return isRecord(value) ? new Theory(value) : null;
}

/** One puzzle problem. Its `id` also keys the attempt (`Passing`). */
export class Problem {
  id = 0;
  /** Tidied HTML. */
  content = '';
  contentImage: File | null = null;
  /** Emoji ids separated by blanks, each optionally between colons. */
  emoji = '';
  /** The emojis' SVG drawings on the media host, in the order of `emoji`. */
  emojis: File[] = [];
  graphic: ProblemGraphic | null = null;
  internalNoteImage: File | null = null;
  explanationImage?: File;
  background?: File;
  preview: File | null = null;
  theory: Theory | null = null;
  blockTheory: Theory | null = null;
  /** As the record gives them, until the session loader puts the graphic's theories here. */
  theories: (Theory | Record<string, unknown>)[] = [];
  variants: Variant[] = [];
  /** Kept as the server sends it. */
  narration: unknown = null;
  settings: ProblemSettings = new ProblemSettings();
  thread: Thread | null = null;
  /** False only on the placeholders of a block whose problems load later. */
  isLoaded = true;
  /** How many variants a complete answer selects. */
  correctVariantsCount = 1;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    this.configure(record);
  }

  configure(record?: Record<string, unknown> | null): void {
    if (!isRecord(record)) return;
    const contentImage = takeKey(record, 'contentImage');
    const graphic = takeKey(record, 'graphic');
    const internalNoteImage = takeKey(record, 'internalNoteImage');
    const explanationImage = takeKey(record, 'explanationImage');
    const background = takeKey(record, 'background');
    const preview = takeKey(record, 'preview');
    const theory = takeKey(record, 'theory');
    const blockTheory = takeKey(record, 'blockTheory');
    const variants = takeKey(record, 'variants');
    const settings = takeKey(record, 'settings');
    const thread = takeKey(record, 'thread');

    this.contentImage = fileOrNull(contentImage);
    this.graphic = isRecord(graphic) ? new ProblemGraphic(graphic) : null;
    this.internalNoteImage = fileOrNull(internalNoteImage);
    if (isRecord(explanationImage)) this.explanationImage = new File(explanationImage);
    if (isRecord(background) && isRecord(background.file)) {
      this.background = new File(background.file);
    }
    this.preview = fileOrNull(preview);
    this.theory = theoryOrNull(theory);
    this.blockTheory = theoryOrNull(blockTheory);
    if (Array.isArray(variants)) {
      this.variants = variants.map((variant) => new Variant(isRecord(variant) ? variant : null));
    }
    this.settings = new ProblemSettings(isRecord(settings) ? settings : null);
    this.thread = isRecord(thread) ? new Thread(thread) : null;

    assignServerKeys(this, record, ['emojis']);
    if (typeof this.content === 'string' && this.content !== '') {
      this.content = modifyHtmlSpaces(this.content);
    }
    this.emojis = emojiFiles(this.emoji);
  }

  isAutoValidatingString(): boolean {
    return this.settings.variants?.isAutoValidatingString === true;
  }

  isMultiSelection(): boolean {
    return this.settings.variants?.isMultiSelection === true;
  }

  /** Of light and dark text, the one with the stronger contrast to the body's background. */
  textDefaultColor(): string {
    const color = this.settings.view?.backgroundColor;
    const background = typeof color === 'string' && color !== '' ? color : LIGHT_TEXT_COLOR;
    const light = getColorsContrastRatio(LIGHT_TEXT_COLOR, background);
    const dark = getColorsContrastRatio(DARK_TEXT_COLOR, background);
    return dark < light ? DARK_TEXT_COLOR : LIGHT_TEXT_COLOR;
  }
}
