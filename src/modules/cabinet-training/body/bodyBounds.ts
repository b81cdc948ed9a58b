/** The longest problem or theory text drawn; real ones are a few thousand characters. */
export const MAX_BODY_CHARS = 200_000;
/** The deepest nesting of tags drawn; real texts nest a handful of levels. */
export const MAX_BODY_DEPTH = 64;

const TAG = /<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g;
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** How deep the tags of `html` nest, read in one pass without building the tree. */
export function tagDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name, selfClosing] of html.matchAll(TAG)) {
    if (closing) depth = Math.max(0, depth - 1);
    else if (!selfClosing && !VOID_TAGS.has((name ?? '').toLowerCase())) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    }
  }
  return deepest;
}

/** Whether a body is small and shallow enough to be drawn. */
export function isDrawableBody(html: string): boolean {
  return html.length <= MAX_BODY_CHARS && tagDepth(html) <= MAX_BODY_DEPTH;
}
