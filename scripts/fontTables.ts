/**
 * Reads what a TrueType face maps and draws: its character map (formats 4 and 12) and its glyphs'
 * outlines (whether a glyph has one, and which glyphs a composite glyph is built from).
 */

export interface FaceTables {
  /** The glyph id of every character the face maps. */
  glyphOf: ReadonlyMap<number, number>;
  /**
   * Glyph ids run from 0 up to one less than this; `outline` and `components` throw for an id
   * outside that range.
   */
  numGlyphs: number;
  /** The bytes of a glyph's outline; empty for a glyph that draws nothing (a space). */
  outline(glyph: number): DataView;
  /** The glyphs a composite glyph places; none for a simple or empty glyph. */
  components(glyph: number): number[];
}

/**
 * Flag bits of one component record, used only to find where the next record starts: they tell how
 * many bytes the placement arguments and the scale take.
 */
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/**
 * Maps each four-letter tag to a view of its table. The views share the face's buffer, and
 * `byteOffset` is added because a face may start partway into it.
 */
function tableDirectory(view: DataView): Map<string, DataView> {
  const tables = new Map<string, DataView>();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    const offset = view.getUint32(record + 8);
    const length = view.getUint32(record + 12);
    tables.set(tag, new DataView(view.buffer, view.byteOffset + offset, length));
  }
  return tables;
}

function need(tables: Map<string, DataView>, tag: string): DataView {
  const table = tables.get(tag);
  if (!table) throw new Error(`The face has no ${tag} table`);
  return table;
}

/**
 * The format keeps four parallel arrays with one 16-bit entry per segment. The extra 2 in `starts`
 * steps over a padding word: with 3 segments the arrays begin at 14, 22, 28 and 34.
 */
function readFormat4(sub: DataView, into: Map<number, number>): void {
  const segments = sub.getUint16(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = sub.getUint16(ends + s * 2);
    const start = sub.getUint16(starts + s * 2);
    const delta = sub.getUint16(deltas + s * 2);
    const rangeOffset = sub.getUint16(rangeOffsets + s * 2);
    // 0xffff is left out because it marks the end of the segment list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // The sum wraps at 16 bits, which is how a delta lowers a value: 0x41 with delta 0xffc4
        // gives glyph 5.
        glyph = (c + delta) & 0xffff;
      } else {
        // The range offset counts bytes from its own place in the array, hence the `s * 2`. A raw
        // 0 there means no glyph, so the delta must not be added to it.
        const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        const raw = sub.getUint16(at);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 is the missing-glyph shape, so leaving it out keeps unmapped characters absent
      // from the map.
      if (glyph !== 0) into.set(c, glyph);
    }
  }
}

/**
 * Each 12-byte group maps a run of characters to consecutive glyphs: a run of three starting at
 * glyph 200 gets 200, 201 and 202.
 */
function readFormat12(sub: DataView, into: Map<number, number>): void {
  const groups = sub.getUint32(12);
  for (let g = 0; g < groups; g += 1) {
    const start = sub.getUint32(16 + g * 12);
    const end = sub.getUint32(20 + g * 12);
    const first = sub.getUint32(24 + g * 12);
    for (let c = start; c <= end; c += 1) into.set(c, first + c - start);
  }
}

/** The Unicode map of the face: every character to its glyph. */
function readCmap(cmap: DataView): Map<number, number> {
  const glyphOf = new Map<number, number>();
  const count = cmap.getUint16(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.getUint16(4 + i * 8);
    const offset = cmap.getUint32(8 + i * 8);
    // Platforms 0 (Unicode) and 3 (Windows) are read into one map; where two subtables map the
    // same character, the later one wins.
    if (platform !== 0 && platform !== 3) continue;
    const sub = new DataView(cmap.buffer, cmap.byteOffset + offset);
    const format = sub.getUint16(0);
    if (format === 4) readFormat4(sub, glyphOf);
    else if (format === 12) readFormat12(sub, glyphOf);
  }
  return glyphOf;
}

/**
 * The character map is read at once, but outlines are looked up on demand in the caller's buffer,
 * so `ttf` must stay unchanged while the result is in use.
 */
export function readFaceTables(ttf: Uint8Array): FaceTables {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tables = tableDirectory(view);
  const numGlyphs = need(tables, 'maxp').getUint16(4);
  const longOffsets = need(tables, 'head').getInt16(50) === 1;
  const loca = need(tables, 'loca');
  const glyf = need(tables, 'glyf');
  // Short offsets are stored halved, so an entry of 150 means byte 300. The table has one entry
  // more than there are glyphs, which lets `outline` find the last glyph's end.
  const at = (glyph: number): number =>
    longOffsets ? loca.getUint32(glyph * 4) : loca.getUint16(glyph * 2) * 2;

  const outline = (glyph: number): DataView => {
    if (glyph < 0 || glyph >= numGlyphs) throw new Error(`No glyph ${glyph} in the face`);
    const start = at(glyph);
    return new DataView(glyf.buffer, glyf.byteOffset + start, at(glyph + 1) - start);
  };

  const components = (glyph: number): number[] => {
    const data = outline(glyph);
    // A negative contour count marks a composite glyph. The length is tested first because reading
    // from an empty view throws.
    if (data.byteLength === 0 || data.getInt16(0) >= 0) return [];
    const found: number[] = [];
    // The component records follow a 10-byte header: the contour count and four bounds.
    let p = 10;
    let flags: number;
    do {
      flags = data.getUint16(p);
      // Only direct components are listed; one that is itself composite needs a call of its own.
      found.push(data.getUint16(p + 2));
      p += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
      if (flags & WE_HAVE_A_SCALE) p += 2;
      else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) p += 4;
      else if (flags & WE_HAVE_A_TWO_BY_TWO) p += 8;
    } while (flags & MORE_COMPONENTS);
    return found;
  };

  return { glyphOf: readCmap(need(tables, 'cmap')), numGlyphs, outline, components };
}
