/**
 * Cuts a TrueType face down to the glyphs of a set of characters with HarfBuzz's subsetter (its
 * WebAssembly build from the harfbuzzjs package): the glyphs the characters map to, the glyphs
 * their layout features reach (ligatures, contextual forms), the components of composite glyphs,
 * and the kerning and positioning among them; glyph ids are renumbered, and every table keeps
 * what the kept glyphs need.
 */
import { readFileSync } from 'node:fs';

/** The subsetter's exports that this module calls (HarfBuzz's C interface, pointers as numbers). */
interface HarfBuzzSubset {
  memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codepoint: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_get_flags(input: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_or_fail(face: number, input: number): number;
}

/** `HB_MEMORY_MODE_WRITABLE`: the subsetter may use the font's bytes in place. */
const MEMORY_WRITABLE = 2;
/** `HB_SUBSET_FLAGS_NO_HINTING`: drops the glyphs' hinting instructions and the hinting tables. */
const NO_HINTING = 0x1;

export interface SubsetOptions {
  /**
   * Keeps the hinting instructions (the default), so the face renders as the whole face does
   * where the system uses them; a face drawn only large can leave them out.
   */
  hinting?: boolean;
}

export type Subsetter = (
  ttf: Uint8Array,
  codepoints: Iterable<number>,
  options?: SubsetOptions,
) => Uint8Array;

/** The subsetter's WebAssembly module. */
export const SUBSETTER_FILE = require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');

let loaded: HarfBuzzSubset | null = null;

function harfBuzz(): HarfBuzzSubset {
  if (!loaded) {
    const module = new WebAssembly.Module(readFileSync(SUBSETTER_FILE));
    const instance = new WebAssembly.Instance(module, {});
    loaded = instance.exports as unknown as HarfBuzzSubset;
    loaded._initialize();
  }
  return loaded;
}

/**
 * The face `ttf` with only what `codepoints` need. Characters the face has no glyph for are
 * skipped; the result is a TrueType file (to be compressed to WOFF2 separately).
 */
export const subsetFace: Subsetter = (ttf, codepoints, options = {}) => {
  const hb = harfBuzz();
  const data = hb.malloc(ttf.length);
  new Uint8Array(hb.memory.buffer, data, ttf.length).set(ttf);
  const blob = hb.hb_blob_create(data, ttf.length, MEMORY_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  try {
    if (input === 0) throw new Error('The subsetter could not start');
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint);
    if (options.hinting === false) {
      hb.hb_subset_input_set_flags(input, hb.hb_subset_input_get_flags(input) | NO_HINTING);
    }
    const subset = hb.hb_subset_or_fail(face, input);
    if (subset === 0) throw new Error('The face could not be subset');
    const result = hb.hb_face_reference_blob(subset);
    const length = hb.hb_blob_get_length(result);
    const bytes = new Uint8Array(hb.memory.buffer, hb.hb_blob_get_data(result, 0), length).slice();
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(subset);
    if (length === 0) throw new Error('The subset face is empty');
    return bytes;
  } finally {
    if (input !== 0) hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
};
