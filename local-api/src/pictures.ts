/** The picture formats an upload may be, by the type it is served with. */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'] as const;
export type PictureType = (typeof PICTURE_TYPES)[number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const ascii = (bytes: Buffer, from: number, to: number) => bytes.toString('latin1', from, to);

/** A PNG: the signature, an IHDR chunk first, and chunks that end with IEND at the last byte. */
function isPng(bytes: Buffer): boolean {
  if (bytes.length < 8 + 25 + 12 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let at = 8;
  let first = true;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = ascii(bytes, at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    first = false;
    const next = at + 12 + length;
    if (next > bytes.length) return false;
    if (type === 'IEND') return next === bytes.length;
    at = next;
  }
  return false;
}

/** A JPEG: start of image, a marker segment next, and the end-of-image marker last. */
function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 8 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return false;
  }
  const marker = bytes[3];
  const segment = (marker >= 0xc0 && marker <= 0xfe) || marker === 0xdb;
  const length = bytes.readUInt16BE(4);
  return (
    segment && length >= 2 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9
  );
}

/** A WebP: a RIFF file of the WEBP form whose size is the file's and whose first chunk is VP8. */
function isWebp(bytes: Buffer): boolean {
  return (
    bytes.length >= 20 &&
    ascii(bytes, 0, 4) === 'RIFF' &&
    bytes.readUInt32LE(4) + 8 === bytes.length &&
    ascii(bytes, 8, 12) === 'WEBP' &&
    /^VP8[ LX]$/.test(ascii(bytes, 12, 16))
  );
}

/** A GIF: its signature and version, and the trailer byte last. */
function isGif(bytes: Buffer): boolean {
  return (
    bytes.length >= 14 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6)) && bytes[bytes.length - 1] === 0x3b
  );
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
