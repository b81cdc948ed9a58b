import type { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';
import { moderateScale } from '@/ui/scaling';

/** The measured parts of a problem body, kept between draws. */
export interface BodyLayout {
  isReady: boolean;
  body: { width: number; height: number };
  textHeight: number;
  variantsHeight: number;
  /** Width over height of the body's picture. */
  imageRatio: number;
}

export type Measurement = 'body' | 'text' | 'variants' | 'image';

export const initialBodyLayout = (): BodyLayout => ({
  isReady: false,
  body: { width: 0, height: 0 },
  textHeight: 0,
  variantsHeight: 0,
  imageRatio: 0,
});

/** What the problem and its attempt bring, for the readiness rule and the media box. */
export interface BodyContent {
  hasText: boolean;
  hasPicture: boolean;
  hasVariants: boolean;
  hasExplanation: boolean;
}

export function bodyContentOf(problem: Problem | null, passing: Passing | null): BodyContent {
  const picture = problem?.contentImage;
  return {
    hasText: !!passing?.problem?.solutionComment || !!problem?.content,
    hasPicture: !!picture && (!!picture.url || !!picture.content),
    hasVariants: (problem?.variants.length ?? 0) > 0,
    hasExplanation: !!passing?.problem?.explanationImage || !!passing?.problem?.solutionComment,
  };
}

/**
 * Whether every measurement the content needs has arrived. The measurement that just arrived
 * counts as known, whatever its value.
 */
export function measurementsComplete(
  layout: BodyLayout,
  content: BodyContent,
  arrived: Measurement,
): boolean {
  const known = (kind: Measurement, value: number) => arrived === kind || value > 0;
  return (
    known('body', layout.body.height) &&
    (!content.hasText || known('text', layout.textHeight)) &&
    (!content.hasVariants || known('variants', layout.variantsHeight)) &&
    (!content.hasPicture || known('image', layout.imageRatio))
  );
}

export const DEFAULT_RATIO = 16 / 9;
const MIN_MEDIA_HEIGHT = 100;
const MAX_MEDIA_HEIGHT = 300;
const WIDTH_HELD_BACK = 24;
const HEIGHT_HELD_BACK = 36;

export interface MediaBoxInput {
  layout: BodyLayout;
  content: BodyContent;
  problem: Problem | null;
  /** The explanation is shown instead of the problem. */
  explanationShown: boolean;
  /** The body gave up waiting: measurements still missing no longer hold the box back. */
  gaveUp?: boolean;
  scale?: (size: number) => number;
}

function graphicRatio(problem: Problem): number {
  const content = problem.graphic?.content;
  const width = Number(content?.width);
  const height = Number(content?.height);
  return width && height ? width / height : DEFAULT_RATIO;
}

/**
 * The size of the picture or graphic: the height that is left, between 100 and 300, fitted to
 * the width at the picture's proportions (16:9 when they are not known).
 */
export function mediaBox({
  layout,
  content,
  problem,
  explanationShown,
  gaveUp = false,
  scale = moderateScale,
}: MediaBoxInput): { width: number; height: number } {
  const waiting =
    !gaveUp &&
    ((content.hasVariants && layout.variantsHeight <= 0) ||
      ((!!problem?.content || (content.hasExplanation && explanationShown)) &&
        layout.textHeight <= 0) ||
      (content.hasPicture && layout.imageRatio <= 0));
  if (layout.body.height <= 0 || !problem || !problem.isLoaded || waiting) {
    return { width: 0, height: 0 };
  }
  let width = layout.body.width - scale(WIDTH_HELD_BACK);
  const available =
    layout.body.height - layout.variantsHeight - layout.textHeight - scale(HEIGHT_HELD_BACK);
  const ratio = problem.graphic ? graphicRatio(problem) : layout.imageRatio || DEFAULT_RATIO;
  let height = Math.min(Math.max(available, scale(MIN_MEDIA_HEIGHT)), scale(MAX_MEDIA_HEIGHT));
  if (width / ratio >= height) width = height * ratio;
  else height = width / ratio;
  return { width, height };
}

const VIEW_BOX = /viewBox=["']\s*(\d+)\s+(\d+)\s+(\d+)\s+(\d+)\s*["']/;
const WIDTH_HEIGHT = /width=["'](\d+)["'] height=["'](\d+)["']/;

/** Width over height of an SVG text: from its viewBox, else from its width and height. */
export function svgRatio(svg: string): number | null {
  const box = VIEW_BOX.exec(svg);
  if (box) {
    const width = Number(box[3]);
    const height = Number(box[4]);
    return width > 0 && height > 0 ? width / height : null;
  }
  const size = WIDTH_HEIGHT.exec(svg);
  if (size) {
    const width = Number(size[1]);
    const height = Number(size[2]);
    return width > 0 && height > 0 ? width / height : null;
  }
  return null;
}
