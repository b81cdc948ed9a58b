import type { ServerLocale } from './locale';
import type { Json, JsonObject } from './state';
import { nameIn, trainingTexts } from './trainingTexts';

/**
 * The training content the stand-in serves: problem records of every kind, theories with
 * narrations, graphic documents and the answer key its judge uses. Everything is made from ids,
 * so any problem id has a record; the kind of a problem is its id modulo the number of kinds.
 */

export const PROBLEM_KINDS = [
  'one-variant',
  'several-variants',
  'typed-number',
  'graphic',
  'html-image',
  'svg-media',
  'video',
] as const;

export type ProblemKind = (typeof PROBLEM_KINDS)[number];

export function problemKind(problemId: number): ProblemKind {
  return PROBLEM_KINDS[problemId % PROBLEM_KINDS.length];
}

/** A streamed video the video player host stand-in knows (digits only). */
export const SAMPLE_VIDEO_ID = '76979871';

/** The answer that the judge accepts for a problem. */
export type AnswerKey =
  { kind: 'variants'; ids: number[] } | { kind: 'typed'; text: string } | { kind: 'graphic' };

const variantId = (problemId: number, n: number) => problemId * 10 + n;

export function answerKey(problemId: number): AnswerKey {
  switch (problemKind(problemId)) {
    case 'several-variants':
      return { kind: 'variants', ids: [variantId(problemId, 1), variantId(problemId, 3)] };
    case 'typed-number':
      return { kind: 'typed', text: '12' };
    case 'graphic':
      return { kind: 'graphic' };
    default:
      return { kind: 'variants', ids: [variantId(problemId, 1)] };
  }
}

function media(url: string, extra: JsonObject = {}): JsonObject {
  return {
    id: 1,
    url,
    preview_url: '',
    content: '',
    vimeo_id: '',
    loop: false,
    autoplay: false,
    ...extra,
  };
}

function settings(variants: JsonObject = {}, view: JsonObject = {}, graphic: JsonObject = {}) {
  return {
    variants: {
      any_is_right: false,
      is_auto_validating_string: false,
      is_multi_selection: false,
      ...variants,
    },
    graphic: { is_verifiable: false, ...graphic },
    view: { preset: 'multiline-text-graphic-l', ...view },
  };
}

/** The theory ids the stand-in has. Theory 3 has neither text nor picture: only its narration. */
export const THEORY_IDS = [1, 2, 3] as const;

const paragraphs = (lines: readonly string[]) => lines.map((line) => `<p>${line}</p>`).join('\n');

/** The topic the theories file under. */
const THEORY_TOPIC_ID = 4;

export function theoryRecord(id: number, origin: string, locale: ServerLocale): JsonObject | null {
  if (!(THEORY_IDS as readonly number[]).includes(id)) return null;
  const texts = trainingTexts(locale);
  return {
    id,
    name: texts.theoryNames[id],
    body: paragraphs(texts.theoryBodies[id] ?? []),
    image: id === 1 ? media(`${origin}/media/sample.svg`) : null,
    category: { id: 1, name: nameIn(locale, 'topics', THEORY_TOPIC_ID), color: '#4C7EFF' },
    emoji: id === 2 ? ':bulb:' : '',
    is_common: id === 2,
    settings: { image_placement: id === 1 ? 'image-top' : 'image-bottom' },
    status: 1,
    technical_name: `theory-${id}`,
    weight: id * 10,
    narration: { audio: [`${origin}/media/narration/${id}.wav`] },
    audio: { url: `${origin}/media/narration/${id}.wav` },
  };
}

function variants(problemId: number, contents: string[]): JsonObject[] {
  return contents.map((content, i) => ({ id: variantId(problemId, i + 1), content, image: null }));
}

/** The problem record of an id, in the server's snake case. */
export function problemRecord(problemId: number, origin: string, locale: ServerLocale): JsonObject {
  const texts = trainingTexts(locale);
  const base: JsonObject = {
    id: problemId,
    content: '',
    content_image: null,
    emoji: '',
    graphic: null,
    internal_note_image: null,
    preview: null,
    theory: null,
    block_theory: null,
    theories: [],
    variants: [],
    narration: null,
    settings: settings(),
    correct_variants_count: 1,
  };
  switch (problemKind(problemId)) {
    case 'one-variant':
      return {
        ...base,
        content: paragraphs([texts.nextNumber, texts.chooseOne]),
        emoji: ':brain: :star:',
        theory: theoryRecord(1, origin, locale),
        variants: variants(problemId, ['<b>16</b>', '12', '10']),
      };
    case 'several-variants':
      return {
        ...base,
        content: paragraphs([texts.evenNumbers]),
        variants: variants(problemId, ['<b>4</b>', '7', '10', '13']),
        settings: settings(
          { is_multi_selection: true },
          { background_color: '#262443', variant_columns_mobile: 2 },
        ),
        correct_variants_count: 2,
      };
    case 'typed-number':
      return {
        ...base,
        content: paragraphs([texts.monthsInYear]),
        // A string problem carries its answer as its one variant; the app draws its input only then.
        variants: variants(problemId, ['12']),
        settings: settings({
          is_auto_validating_string: true,
          auto_validating_params: { type: 'number', character_limit: 3 },
        }),
      };
    case 'graphic':
      return {
        ...base,
        content: paragraphs([texts.missingFigure]),
        graphic: {
          file_key: `graphic-${problemId}`,
          id: problemId,
          node_id: '1:2',
          texts: {
            hint: texts.dragFigure,
            number: texts.cellNumber,
            picture: texts.cellPicture,
            theory: texts.cellTheory,
          },
          url: `/media/graphic/${problemId}.json`,
        },
        settings: settings({}, { preset: 'text-graphic-m' }, { is_verifiable: true }),
      };
    case 'html-image':
      return {
        ...base,
        content: `${paragraphs([texts.whatIsDrawn])} <img src="${origin}/media/sample.png" width="120" height="120"/>`,
        content_image: media(`${origin}/media/sample.png`),
        background: { file: media(`${origin}/media/sample.png`) },
        variants: variants(problemId, [texts.circle, texts.square]),
      };
    case 'svg-media':
      return {
        ...base,
        content: paragraphs([texts.howManyCircles]),
        content_image: media(`${origin}/media/sample.svg`),
        preview: media(`${origin}/media/sample.svg`),
        explanation_image: media(`${origin}/media/sample.svg`),
        variants: variants(problemId, ['1', '2', '3']),
      };
    case 'video':
      return {
        ...base,
        content: paragraphs([texts.watchVideo]),
        emoji: 'brain',
        content_image: media('', {
          vimeo_id: SAMPLE_VIDEO_ID,
          preview_url: `${origin}/media/sample.png`,
        }),
        variants: variants(problemId, [texts.yes, texts.no]),
      };
  }
}

/** The graphic document of a graphic problem: keys in snake case, as the editor writes them. */
export function graphicDocument(problemId: number): JsonObject {
  return {
    width: 320,
    height: 240,
    file_key: `graphic-${problemId}`,
    items: [
      { node_id: '1:3', decorators: [{ name: 'Replaceable', options: { method: 'list' } }] },
      { node_id: '1:4', decorators: [{ name: 'Inputable', options: { max_length: 2 } }] },
      { node_id: '1:5', decorators: [{ name: 'Explainable', options: { theory_id: 2 } }] },
    ],
  };
}

/** Whether an attempt answers the problem right. */
export function judge(
  problemId: number,
  content: Record<string, Json>,
  isFilled: boolean,
): boolean {
  const key = answerKey(problemId);
  if (key.kind === 'graphic') return isFilled;
  if (key.kind === 'typed') {
    return String(content.auto_validate_string ?? '').trim() === key.text;
  }
  const chosen = Array.isArray(content.selected_variants) ? content.selected_variants : [];
  const ids = chosen.map(Number).sort((a, b) => a - b);
  return ids.length === key.ids.length && ids.every((id, i) => id === key.ids[i]);
}

/** An emoji drawing: a circle whose colour follows the emoji's name. */
export function emojiSvg(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    `<circle cx="16" cy="16" r="14" fill="hsl(${hash}, 80%, 60%)"/></svg>`
  );
}

/** A 1 × 1 PNG picture. */
export const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A fifth of a second of silence as a WAV file. */
export function silentWav(): Buffer {
  const rate = 8000;
  const samples = rate / 5;
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples, 40);
  out.fill(128, 44);
  return out;
}
