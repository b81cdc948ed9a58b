import { crc32 } from 'node:zlib';

/** The picture formats an upload may be, by the type it is served with. */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'] as const;
export type PictureType = (typeof PICTURE_TYPES)[number];

// Each format is walked from its first byte to its last: every chunk, segment or block must have
// its own length and fit, and the end marker must be the last byte. Text that merely starts with
// a picture's signature, or a picture with something appended, is none of them.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const ascii = (bytes: Buffer, from: number, to: number) => bytes.toString('latin1', from, to);

/** A PNG: the signature, an IHDR chunk first, image data, IEND at the last byte, every CRC right. */
function isPng(bytes: Buffer): boolean {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let at = 8;
  let image = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = ascii(bytes, at + 4, at + 8);
    const next = at + 12 + length;
    if (/[^A-Za-z]/.test(type) || next > bytes.length) return false;
    if (at === 8 && (type !== 'IHDR' || length !== 13)) return false;
    if (crc32(bytes.subarray(at + 4, next - 4)) !== bytes.readUInt32BE(next - 4)) return false;
    if (type === 'IDAT') image = true;
    if (type === 'IEND') return image && length === 0 && next === bytes.length;
    at = next;
  }
  return false;
}

const SOS = 0xda;
const EOI = 0xd9;
/** The restart markers, which stand alone inside entropy-coded data. */
const restarts = (marker: number) => marker >= 0xd0 && marker <= 0xd7;
/** The start-of-frame markers (C4, C8 and CC are tables and a reserved code). */
const startsFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Where the entropy-coded data that starts at `from` ends: at the next 0xFF that is neither a
 * stuffed zero nor a restart marker; past the end when there is none.
 */
function scanEnd(bytes: Buffer, from: number): number {
  let at = from;
  while (at + 1 < bytes.length) {
    if (bytes[at] === 0xff && bytes[at + 1] !== 0x00 && !restarts(bytes[at + 1])) return at;
    at += 1;
  }
  return bytes.length;
}

/**
 * A JPEG: start of image, segments that each fit their length, a frame before a scan, and the
 * end-of-image marker last. Fill bytes (0xFF) may stand before any marker.
 */
function isJpeg(bytes: Buffer): boolean {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let at = 2;
  let frame = false;
  let scan = false;
  for (;;) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === EOI) return scan && at + 2 === bytes.length;
    if (at + 4 > bytes.length) return false;
    // A segment that runs past the end leaves nothing to read at `next`.
    const next = at + 2 + bytes.readUInt16BE(at + 2);
    if (startsFrame(marker)) frame = true;
    if (marker === SOS) {
      if (!frame) return false;
      scan = true;
      at = scanEnd(bytes, next);
    } else {
      at = next;
    }
  }
}

/** The VP8 key frame's start code, after its three bytes of frame tag. */
const VP8_START = Buffer.from([0x9d, 0x01, 0x2a]);
const VP8L_SIGNATURE = 0x2f;
/** The chunks a WebP may start with: a lossy or lossless picture, or the extended header. */
const FIRST_WEBP_CHUNKS = ['VP8 ', 'VP8L', 'VP8X'];

/** Whether a WebP chunk holds a picture: a VP8 key frame, a lossless bitstream or a frame. */
function holdsImage(type: string, data: Buffer): boolean {
  if (type === 'VP8 ') return data.length >= 10 && data.subarray(3, 6).equals(VP8_START);
  if (type === 'VP8L') return data.length >= 5 && data[0] === VP8L_SIGNATURE;
  return type === 'ANMF';
}

/**
 * A WebP: a RIFF file of the WEBP form whose size is the file's, whose chunks fill it exactly,
 * whose first chunk is VP8, VP8L or VP8X, and which holds a picture.
 */
function isWebp(bytes: Buffer): boolean {
  if (ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 12) !== 'WEBP') return false;
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return false;
  let at = 12;
  let image = false;
  while (at < bytes.length) {
    if (at + 8 > bytes.length) return false;
    const type = ascii(bytes, at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const end = at + 8 + size;
    if (/[^A-Z0-9 ]/.test(type)) return false;
    if (at === 12 && !FIRST_WEBP_CHUNKS.includes(type)) return false;
    if (type === 'VP8X' && size !== 10) return false;
    if (holdsImage(type, bytes.subarray(at + 8, end))) image = true;
    // Chunks of an odd size are padded to an even one; a chunk past the end fails the last test.
    at = end + (size % 2);
  }
  return image && at === bytes.length;
}

/** Where a GIF's data sub-blocks from `from` end, past their empty block (past the file if cut). */
function afterSubBlocks(bytes: Buffer, from: number): number {
  let at = from;
  while (at < bytes.length) {
    const size = bytes[at];
    at += 1 + size;
    if (size === 0) return at;
  }
  return bytes.length;
}

const GIF_VERSIONS = ['GIF87a', 'GIF89a'];

/** The bytes of a colour table a GIF's flags byte announces. */
const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);

/** A GIF: signature and version, screen, blocks that each fit, an image, the trailer last. */
function isGif(bytes: Buffer): boolean {
  if (!GIF_VERSIONS.includes(ascii(bytes, 0, 6))) return false;
  let at = 13 + colourTable(bytes[10]);
  let image = false;
  for (;;) {
    const block = bytes[at];
    if (block === 0x3b) return image && at + 1 === bytes.length;
    if (block === 0x21) {
      at = afterSubBlocks(bytes, at + 2);
    } else if (block === 0x2c) {
      // Ten bytes of descriptor, the local colour table, one byte of LZW code size, the data.
      at = afterSubBlocks(bytes, at + 11 + colourTable(bytes[at + 9]));
      image = true;
    } else {
      return false;
    }
  }
}

/**
 * The picture type of a file, told by its own bytes (what it was declared as plays no part), or
 * null when it is none of the four formats.
 */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (isPng(bytes)) return 'image/png';
  if (isJpeg(bytes)) return 'image/jpeg';
  if (isWebp(bytes)) return 'image/webp';
  if (isGif(bytes)) return 'image/gif';
  return null;
}
