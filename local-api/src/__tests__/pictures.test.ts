/** @jest-environment node */
import { PICTURE_TYPES, pictureTypeOf, type PictureType } from '../pictures';
import {
  GIF,
  GIF_TRANSPARENT,
  JPEG,
  PNG,
  WEBP_ALPHA,
  WEBP_ANIMATED,
  WEBP_LOSSLESS,
  WEBP_LOSSY,
  jpegOfSize,
  pngChunk,
  withByte,
} from '../testing/pictures';

const SCRIPT = '<html><script>fetch("/steal?" + localStorage.authToken);</script></html>';
const bytes = (...parts: (Buffer | string | number[])[]) =>
  Buffer.concat(parts.map((part) => (Array.isArray(part) ? Buffer.from(part) : Buffer.from(part))));

const PNG_SIGNATURE = PNG.subarray(0, 8);
const IHDR = PNG.subarray(8, 33);
const IDAT = PNG.subarray(33, PNG.length - 12);
const IEND = PNG.subarray(PNG.length - 12);

/** A RIFF file of the WEBP form holding the given chunks (odd sizes padded), sized right. */
function webp(...chunks: [string, Buffer | number[]][]): Buffer {
  const body = chunks.map(([type, data]) => {
    const size = Buffer.alloc(4);
    size.writeUInt32LE(Buffer.from(data).length);
    return bytes(type, size, Buffer.from(data), Buffer.from(data).length % 2 ? [0] : []);
  });
  const riffSize = Buffer.alloc(4);
  riffSize.writeUInt32LE(4 + body.reduce((sum, chunk) => sum + chunk.length, 0));
  return bytes('RIFF', riffSize, 'WEBP', ...body);
}
/** The chunks of a real WebP after its RIFF header, and a RIFF header that sizes them. */
const chunksOf = (file: Buffer) => file.subarray(12);
const riffed = (body: Buffer) => {
  const size = Buffer.alloc(4);
  size.writeUInt32LE(4 + body.length);
  return bytes('RIFF', size, 'WEBP', body);
};
const VP8L = WEBP_LOSSLESS.subarray(20, 33);
const VP8_FRAME = WEBP_LOSSY.subarray(20);
const VP8X = WEBP_ALPHA.subarray(20, 30);

/** The offset of the JPEG's frame marker byte (C0) and of its entropy-coded end (FF D9). */
const SOF = JPEG.indexOf(Buffer.from([0xff, 0xc0])) + 1;
const beforeEoi = (file: Buffer, ...inserted: number[][]) =>
  bytes(file.subarray(0, file.length - 2), ...inserted, [0xff, 0xd9]);
/** The JPEG without the segment that starts at `at`. */
const withoutSegment = (at: number) =>
  bytes(JPEG.subarray(0, at), JPEG.subarray(at + 2 + JPEG.readUInt16BE(at + 2)));

/** A GIF's first 13 bytes: signature, version and screen of 1×1 without a colour table. */
const GIF_SCREEN = GIF.subarray(0, 13);

const FILES: [string, Buffer, PictureType | null][] = [
  // The smallest real file of each kind.
  ['a 1×1 PNG', PNG, 'image/png'],
  ['a 1×1 JPEG', JPEG, 'image/jpeg'],
  ['a 4 MB JPEG with comment segments', jpegOfSize(4_000_000), 'image/jpeg'],
  ['a lossy WebP', WEBP_LOSSY, 'image/webp'],
  ['a lossless WebP (an odd chunk, padded)', WEBP_LOSSLESS, 'image/webp'],
  ['a WebP with alpha', WEBP_ALPHA, 'image/webp'],
  ['an animated WebP', WEBP_ANIMATED, 'image/webp'],
  ['a GIF without a colour table', GIF, 'image/gif'],
  ['a GIF with a colour table and an extension', GIF_TRANSPARENT, 'image/gif'],
  ['a GIF of version 87a', withByte(GIF, 4, 0x37), 'image/gif'],

  // PNG.
  ['a PNG cut by its last byte', PNG.subarray(0, -1), null],
  ['a PNG with a wrong signature', withByte(PNG, 0, 0x88), null],
  ['a PNG without its IEND', PNG.subarray(0, -12), null],
  ['a PNG with a wrong IHDR CRC', withByte(PNG, 32, PNG[32] ^ 1), null],
  ['a PNG with a wrong IEND CRC', withByte(PNG, -1, PNG[PNG.length - 1] ^ 1), null],
  ['a PNG whose IDAT is one byte longer than it says', withByte(PNG, 36, PNG[36] + 1), null],
  ['a PNG whose IDAT runs past the end', withByte(PNG, 34, 0xff), null],
  [
    'an IHDR of 14 bytes',
    bytes(PNG_SIGNATURE, pngChunk('IHDR', Buffer.alloc(14)), IDAT, IEND),
    null,
  ],
  [
    'another chunk before the IHDR',
    bytes(PNG_SIGNATURE, pngChunk('tEXt', 'Comment\0a PNG'), IHDR, IDAT, IEND),
    null,
  ],
  ['a PNG without image data', bytes(PNG_SIGNATURE, IHDR, IEND), null],
  ['an IEND with data', bytes(PNG_SIGNATURE, IHDR, IDAT, pngChunk('IEND', 'x')), null],
  [
    'a chunk type that is no word',
    bytes(PNG_SIGNATURE, IHDR, pngChunk('ID4T', 'x'), IDAT, IEND),
    null,
  ],
  ['HTML after a PNG signature', bytes(PNG_SIGNATURE, SCRIPT), null],
  ['a PNG with HTML after its end', bytes(PNG, SCRIPT), null],
  // Text inside a well-formed chunk is still a picture: it is served as one, never as a page.
  [
    'a PNG with HTML in a text chunk',
    bytes(PNG_SIGNATURE, IHDR, pngChunk('tEXt', SCRIPT), IDAT, IEND),
    'image/png',
  ],

  // JPEG.
  ['a JPEG cut by its last byte', JPEG.subarray(0, -1), null],
  ['a JPEG cut inside its scan', JPEG.subarray(0, -4), null],
  ['a JPEG cut inside its tables', JPEG.subarray(0, 100), null],
  ['a JPEG cut after its first marker', JPEG.subarray(0, 4), null],
  ['a JPEG whose tables run past the end', withByte(JPEG, 22, 0xff), null],
  ['start and end of image alone', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), null],
  ['a JPEG whose first byte is not FF', withByte(JPEG, 0, 0xfe), null],
  ['a JPEG that starts with its end marker', withByte(JPEG, 1, 0xd9), null],
  ['a JPEG without its frame', withoutSegment(SOF - 1), null],
  [
    'a JPEG without its scan',
    bytes(JPEG.subarray(0, JPEG.indexOf(Buffer.from([0xff, 0xda]))), [0xff, 0xd9]),
    null,
  ],
  [
    'a JPEG with stuffed bytes and restart markers in its scan',
    beforeEoi(JPEG, [0xff, 0x00, 0xff, 0xd0, 0xff, 0xd7]),
    'image/jpeg',
  ],
  [
    'a JPEG with fill bytes before a marker',
    bytes(JPEG.subarray(0, 2), [0xff, 0xff], JPEG.subarray(2)),
    'image/jpeg',
  ],
  [
    'a JPEG with a stray byte between its segments',
    bytes(JPEG.subarray(0, 2), [0], JPEG.subarray(2)),
    null,
  ],
  [
    'a JPEG with a table segment after its scan',
    beforeEoi(JPEG, [0xff, 0xc4, 0x00, 0x06, 0xff, 0xe1, 0x00, 0x00]),
    'image/jpeg',
  ],
  [
    'HTML framed by JPEG markers',
    bytes([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43], SCRIPT, [0xff, 0xd9]),
    null,
  ],
  ['a JPEG with HTML after its end', bytes(JPEG, SCRIPT), null],
  ['a JPEG with HTML and a second end after its end', bytes(JPEG, SCRIPT, [0xff, 0xd9]), null],

  // WebP.
  ['a WebP cut by its last byte', WEBP_LOSSY.subarray(0, -1), null],
  ['a WebP cut, its RIFF size mended', riffed(chunksOf(WEBP_LOSSY).subarray(0, -2)), null],
  ['a WebP whose RIFF size is one too many', withByte(WEBP_LOSSY, 4, WEBP_LOSSY[4] + 1), null],
  [
    'a RIFF file of another form',
    bytes(WEBP_LOSSY.subarray(0, 8), 'WAVE', WEBP_LOSSY.subarray(12)),
    null,
  ],
  ['a WebP whose RIFF tag is misspelt', withByte(WEBP_LOSSY, 3, 0x58), null],
  ['a WebP that ends in an empty chunk', webp(['VP8L', VP8L], ['EXIF', []]), 'image/webp'],
  [
    'a lossless WebP without its padding byte',
    riffed(chunksOf(WEBP_LOSSLESS).subarray(0, -1)),
    null,
  ],
  [
    'a WebP with four stray bytes after its picture',
    riffed(bytes(chunksOf(WEBP_LOSSY), 'ABCD')),
    null,
  ],
  [
    'a WebP with a chunk after its picture',
    webp(['VP8 ', VP8_FRAME], ['EXIF', [1, 2]]),
    'image/webp',
  ],
  ['a VP8 frame of its ten header bytes', webp(['VP8 ', VP8_FRAME.subarray(0, 10)]), 'image/webp'],
  ['a VP8 frame of nine bytes', webp(['VP8 ', VP8_FRAME.subarray(0, 9)]), null],
  ['a VP8 frame without its start code', webp(['VP8 ', withByte(VP8_FRAME, 4, 0)]), null],
  ['a lossless bitstream of five bytes', webp(['VP8L', VP8L.subarray(0, 5)]), 'image/webp'],
  ['a lossless bitstream of four bytes', webp(['VP8L', VP8L.subarray(0, 4)]), null],
  ['a lossless bitstream without its signature', webp(['VP8L', withByte(VP8L, 0, 0x2e)]), null],
  ['an extended header of 12 bytes', webp(['VP8X', bytes(VP8X, [0, 0])], ['VP8L', VP8L]), null],
  ['an extended header without a picture', webp(['VP8X', VP8X], ['ALPH', [0]]), null],
  ['an alpha chunk first', webp(['ALPH', [0]], ['VP8L', VP8L]), null],
  ['a chunk named in lower case after the picture', webp(['VP8L', VP8L], ['exif', [1, 2]]), null],
  ['HTML in a lossy chunk', webp(['VP8 ', Buffer.from(SCRIPT)]), null],
  ['HTML in a lossless chunk', webp(['VP8L', Buffer.from(SCRIPT)]), null],
  [
    'a WebP with HTML after its end, its RIFF size mended',
    riffed(bytes(chunksOf(WEBP_LOSSY), SCRIPT)),
    null,
  ],

  // GIF.
  ['a GIF without its trailer', GIF.subarray(0, -1), null],
  ['a GIF cut inside its image data', bytes(GIF.subarray(0, -4), [0x3b]), null],
  ['a GIF cut inside its screen', GIF.subarray(0, 10), null],
  ['a GIF whose image data is longer than it says', withByte(GIF, 24, 3), null],
  ['a GIF without an image', bytes(GIF_SCREEN, [0x3b]), null],
  ['a GIF whose colour table is missing', withByte(GIF, 10, 0x80), null],
  [
    'a GIF with a local colour table',
    bytes(withByte(GIF, 22, 0x80).subarray(0, 23), [0, 0, 0, 1, 1, 1], GIF.subarray(23)),
    'image/gif',
  ],
  ['a GIF of another version', withByte(GIF, 4, 0x38), null],
  ['HTML after a GIF signature, ending in the trailer byte', bytes('GIF89a', SCRIPT, ';'), null],
  ['a script after a GIF signature', bytes('GIF89a=1;/*', SCRIPT, '*/;'), null],
  ['a GIF with HTML after its trailer', bytes(GIF, SCRIPT, ';'), null],

  ['no bytes', Buffer.alloc(0), null],
  ['plain HTML', Buffer.from(SCRIPT), null],
];

describe('the picture check', () => {
  it('tells exactly the types it names as taken', () => {
    const told = new Set(FILES.map(([, file]) => pictureTypeOf(file)).filter(Boolean));
    expect(told).toEqual(new Set(PICTURE_TYPES));
  });

  it.each(FILES.map(([name, file, type]) => ({ name, file, type })))(
    'takes $name as $type',
    ({ file, type }) => {
      expect(pictureTypeOf(file)).toBe(type);
    },
  );

  it.each<[string, string | null, number]>([
    ['C0, baseline', 'image/jpeg', 0xc0],
    ['C2, progressive', 'image/jpeg', 0xc2],
    ['CF, the last frame kind', 'image/jpeg', 0xcf],
    ['BF, below the frame kinds', null, 0xbf],
    ['D0, above them', null, 0xd0],
    ['C4, Huffman tables', null, 0xc4],
    ['C8, reserved', null, 0xc8],
    ['CC, arithmetic conditioning', null, 0xcc],
  ])('takes a JPEG whose frame marker is %s as %s', (_case, type, marker) => {
    expect(pictureTypeOf(withByte(JPEG, SOF, marker))).toBe(type);
  });
});
