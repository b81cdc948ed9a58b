/**
 * Draws the app's placeholder pictures: the round flag pictures of the language lists, the
 * full-screen notice background and its close button. The pictures are plain RGBA PNGs written
 * with zlib, so no image tool is needed. Run with `npx tsx scripts/make-placeholder-art.ts`; the
 * output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type RGBA = [number, number, number, number];
/** A colour at a point of the unit square, or null where the layer leaves the point alone. */
type Layer = (u: number, v: number) => RGBA | null;

const ROOT = join(__dirname, '..');
const FLAGS = join(ROOT, 'ui/flags/images');
const UI_IMAGES = join(ROOT, 'ui/images');

// ---------- drawing ----------

function hex(colour: string, alpha = 1): RGBA {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Renders layers over the unit square, 4 × 4 samples a pixel, premultiplied while averaging. */
function render(width: number, height: number, layers: Layer[]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  const samples = 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const u = (x + (sx + 0.5) / samples) / width;
          const v = (y + (sy + 0.5) / samples) / height;
          let colour: RGBA = [0, 0, 0, 0];
          for (const layer of layers) {
            const top = layer(u, v);
            if (!top) continue;
            const [tr, tg, tb, ta] = top;
            const [cr, cg, cb, ca] = colour;
            const out = ta + ca * (1 - ta);
            colour =
              out === 0
                ? [0, 0, 0, 0]
                : [
                    (tr * ta + cr * ca * (1 - ta)) / out,
                    (tg * ta + cg * ca * (1 - ta)) / out,
                    (tb * ta + cb * ca * (1 - ta)) / out,
                    out,
                  ];
          }
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const i = (y * width + x) * 4;
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return pixels;
}

const solid =
  (colour: string): Layer =>
  () =>
    hex(colour);

/** Stripes of relative widths, top to bottom or hoist to fly. */
function stripes(direction: 'h' | 'v', bands: (string | [string, number])[]): Layer {
  const weighted = bands.map((band) => (typeof band === 'string' ? ([band, 1] as const) : band));
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  return (u, v) => {
    const at = (direction === 'h' ? v : u) * total;
    let edge = 0;
    for (const [colour, weight] of weighted) {
      edge += weight;
      if (at < edge) return hex(colour);
    }
    return hex(weighted[weighted.length - 1][0]);
  };
}

const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: string): Layer =>
  (u, v) =>
    u >= x0 && u < x1 && v >= y0 && v < y1 ? hex(colour) : null;

const disc =
  (cx: number, cy: number, radius: number, colour: string): Layer =>
  (u, v) =>
    (u - cx) ** 2 + (v - cy) ** 2 <= radius ** 2 ? hex(colour) : null;

const ring =
  (cx: number, cy: number, radius: number, width: number, colour: string): Layer =>
  (u, v) => {
    const d = Math.hypot(u - cx, v - cy);
    return Math.abs(d - radius) <= width / 2 ? hex(colour) : null;
  };

/** A cross of two bars through (cx, cy): `length` long and `width` wide. */
const plus =
  (cx: number, cy: number, length: number, width: number, colour: string): Layer =>
  (u, v) => {
    const across = Math.abs(u - cx) <= length / 2 && Math.abs(v - cy) <= width / 2;
    const down = Math.abs(v - cy) <= length / 2 && Math.abs(u - cx) <= width / 2;
    return across || down ? hex(colour) : null;
  };

const nordic = (colour: string): Layer => plus(0.38, 0.5, 3, 0.16, colour);

const saltire =
  (width: number, colour: string): Layer =>
  (u, v) =>
    Math.abs(u - v) <= width / 2 || Math.abs(u + v - 1) <= width / 2 ? hex(colour) : null;

const triangle =
  (colour: string, depth: number): Layer =>
  (u, v) =>
    u <= depth * (1 - Math.abs(v - 0.5) * 2) ? hex(colour) : null;

const diamond =
  (colour: string, size: number): Layer =>
  (u, v) =>
    Math.abs(u - 0.5) + Math.abs(v - 0.5) <= size ? hex(colour) : null;

function starDots(x0: number, y0: number, x1: number, y1: number, columns: number, rows: number) {
  const layers: Layer[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const cx = x0 + ((column + 0.5) / columns) * (x1 - x0);
      const cy = y0 + ((row + 0.5) / rows) * (y1 - y0);
      layers.push(disc(cx, cy, Math.min(x1 - x0, y1 - y0) / (rows * 4), '#FFFFFF'));
    }
  }
  return layers;
}

function circleOfDots(count: number, radius: number, dot: number, colour: string): Layer[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    return disc(0.5 + Math.cos(angle) * radius, 0.5 + Math.sin(angle) * radius, dot, colour);
  });
}

const alternating = (count: number, first: string, second: string) =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? first : second));

/** Simplified round flag pictures; each is a placeholder, not an exact national flag. */
const FLAG_ART: Record<string, Layer[]> = {
  ae: [stripes('h', ['#00732F', '#FFFFFF', '#000000']), rect(0, 0, 0.28, 1, '#FF0000')],
  al: [solid('#E41E20'), disc(0.5, 0.5, 0.2, '#000000')],
  am: [stripes('h', ['#D90012', '#0033A0', '#F2A800'])],
  ar: [stripes('h', ['#74ACDF', '#FFFFFF', '#74ACDF']), disc(0.5, 0.5, 0.1, '#F6B40E')],
  at: [stripes('h', ['#ED2939', '#FFFFFF', '#ED2939'])],
  au: [
    solid('#012169'),
    disc(0.3, 0.72, 0.08, '#FFFFFF'),
    disc(0.72, 0.3, 0.05, '#FFFFFF'),
    disc(0.82, 0.55, 0.05, '#FFFFFF'),
    disc(0.66, 0.78, 0.05, '#FFFFFF'),
    plus(0.27, 0.27, 0.5, 0.08, '#C8102E'),
  ],
  az: [stripes('h', ['#00B5E2', '#EF3340', '#509E2F']), disc(0.5, 0.5, 0.1, '#FFFFFF')],
  be: [stripes('v', ['#000000', '#FDDA24', '#EF3340'])],
  br: [solid('#009C3B'), diamond('#FFDF00', 0.42), disc(0.5, 0.5, 0.2, '#002776')],
  by: [
    stripes('h', [
      ['#C8313E', 2],
      ['#4AA657', 1],
    ]),
    rect(0, 0, 0.16, 1, '#FFFFFF'),
  ],
  ca: [
    stripes('v', [
      ['#D80621', 1],
      ['#FFFFFF', 2],
      ['#D80621', 1],
    ]),
    disc(0.5, 0.5, 0.14, '#D80621'),
  ],
  ch: [solid('#DA291C'), plus(0.5, 0.5, 0.6, 0.2, '#FFFFFF')],
  cy: [solid('#FFFFFF'), disc(0.5, 0.46, 0.2, '#D57800'), rect(0.3, 0.72, 0.7, 0.76, '#4E5B31')],
  cz: [stripes('h', ['#FFFFFF', '#D7141A']), triangle('#11457E', 0.5)],
  de: [stripes('h', ['#000000', '#DD0000', '#FFCE00'])],
  eg: [stripes('h', ['#CE1126', '#FFFFFF', '#000000']), disc(0.5, 0.5, 0.1, '#C09300')],
  es: [
    stripes('h', [
      ['#AA151B', 1],
      ['#F1BF00', 2],
      ['#AA151B', 1],
    ]),
  ],
  eu: [solid('#003399'), ...circleOfDots(12, 0.3, 0.045, '#FFCC00')],
  fi: [solid('#FFFFFF'), nordic('#002F6C')],
  fr: [stripes('v', ['#002395', '#FFFFFF', '#ED2939'])],
  gb: [
    solid('#012169'),
    saltire(0.2, '#FFFFFF'),
    saltire(0.07, '#C8102E'),
    plus(0.5, 0.5, 1, 0.24, '#FFFFFF'),
    plus(0.5, 0.5, 1, 0.14, '#C8102E'),
  ],
  ge: [
    solid('#FFFFFF'),
    plus(0.5, 0.5, 1, 0.16, '#FF0000'),
    ...[0.25, 0.75].flatMap((x) => [0.25, 0.75].map((y) => disc(x, y, 0.06, '#FF0000'))),
  ],
  gr: [
    stripes('h', alternating(9, '#0D5EAF', '#FFFFFF')),
    rect(0, 0, 0.5, 5 / 9, '#0D5EAF'),
    plus(0.25, 5 / 18, 0.5, 0.1, '#FFFFFF'),
  ],
  id: [stripes('h', ['#FF0000', '#FFFFFF'])],
  ie: [stripes('v', ['#169B62', '#FFFFFF', '#FF883E'])],
  il: [
    stripes('h', [
      ['#FFFFFF', 1.5],
      ['#0038B8', 1],
      ['#FFFFFF', 5],
      ['#0038B8', 1],
      ['#FFFFFF', 1.5],
    ]),
    ring(0.5, 0.5, 0.15, 0.04, '#0038B8'),
  ],
  in: [stripes('h', ['#FF9933', '#FFFFFF', '#138808']), ring(0.5, 0.5, 0.11, 0.03, '#000080')],
  ir: [stripes('h', ['#239F40', '#FFFFFF', '#DA0000']), disc(0.5, 0.5, 0.08, '#DA0000')],
  it: [stripes('v', ['#009246', '#FFFFFF', '#CE2B37'])],
  jp: [solid('#FFFFFF'), disc(0.5, 0.5, 0.3, '#BC002D')],
  kg: [solid('#E8112D'), disc(0.5, 0.5, 0.24, '#FFEF00'), disc(0.5, 0.5, 0.13, '#E8112D')],
  kz: [solid('#00AFCA'), disc(0.5, 0.45, 0.18, '#FEC50C'), rect(0.3, 0.72, 0.7, 0.76, '#FEC50C')],
  lt: [stripes('h', ['#FDB913', '#006A44', '#C1272D'])],
  lv: [
    stripes('h', [
      ['#9E3039', 2],
      ['#FFFFFF', 1],
      ['#9E3039', 2],
    ]),
  ],
  md: [stripes('v', ['#003DA5', '#FFD200', '#CC092F']), disc(0.5, 0.5, 0.1, '#B07E2B')],
  mx: [stripes('v', ['#006847', '#FFFFFF', '#CE1126']), disc(0.5, 0.5, 0.1, '#8C6A3D')],
  my: [
    stripes('h', alternating(14, '#CC0001', '#FFFFFF')),
    rect(0, 0, 0.5, 0.57, '#010066'),
    disc(0.25, 0.285, 0.12, '#FFCC00'),
  ],
  nz: [
    solid('#00247D'),
    disc(0.7, 0.3, 0.05, '#CC142B'),
    disc(0.8, 0.5, 0.05, '#CC142B'),
    disc(0.62, 0.55, 0.05, '#CC142B'),
    disc(0.7, 0.75, 0.05, '#CC142B'),
    plus(0.27, 0.27, 0.5, 0.08, '#FFFFFF'),
  ],
  pa: [
    rect(0, 0, 0.5, 0.5, '#FFFFFF'),
    rect(0.5, 0, 1, 0.5, '#DA121A'),
    rect(0, 0.5, 0.5, 1, '#072357'),
    rect(0.5, 0.5, 1, 1, '#FFFFFF'),
    disc(0.25, 0.25, 0.09, '#072357'),
    disc(0.75, 0.75, 0.09, '#DA121A'),
  ],
  pl: [stripes('h', ['#FFFFFF', '#DC143C'])],
  ro: [stripes('v', ['#002B7F', '#FCD116', '#CE1126'])],
  rs: [stripes('h', ['#C6363C', '#0C4076', '#FFFFFF']), disc(0.38, 0.45, 0.13, '#C6363C')],
  ru: [stripes('h', ['#FFFFFF', '#0039A6', '#D52B1E'])],
  sa: [
    solid('#006C35'),
    rect(0.22, 0.64, 0.78, 0.69, '#FFFFFF'),
    rect(0.25, 0.36, 0.75, 0.5, '#FFFFFF'),
  ],
  se: [solid('#006AA7'), nordic('#FECC00')],
  sg: [
    stripes('h', ['#EF3340', '#FFFFFF']),
    disc(0.3, 0.26, 0.12, '#FFFFFF'),
    disc(0.34, 0.26, 0.1, '#EF3340'),
  ],
  si: [stripes('h', ['#FFFFFF', '#0000FF', '#FF0000']), disc(0.33, 0.4, 0.11, '#0000FF')],
  sk: [
    stripes('h', ['#FFFFFF', '#0B4EA2', '#EE1C25']),
    disc(0.36, 0.5, 0.16, '#FFFFFF'),
    disc(0.36, 0.5, 0.13, '#EE1C25'),
  ],
  th: [
    stripes('h', [
      ['#A51931', 1],
      ['#F4F5F8', 1],
      ['#2D2A4A', 2],
      ['#F4F5F8', 1],
      ['#A51931', 1],
    ]),
  ],
  tj: [
    stripes('h', [
      ['#CC0000', 2],
      ['#FFFFFF', 3],
      ['#006600', 2],
    ]),
    disc(0.5, 0.5, 0.08, '#F8C300'),
  ],
  tm: [solid('#00843D'), rect(0.2, 0, 0.36, 1, '#D22630'), disc(0.62, 0.3, 0.1, '#FFFFFF')],
  tr: [
    solid('#E30A17'),
    disc(0.42, 0.5, 0.22, '#FFFFFF'),
    disc(0.47, 0.5, 0.18, '#E30A17'),
    disc(0.66, 0.5, 0.06, '#FFFFFF'),
  ],
  ua: [stripes('h', ['#0057B7', '#FFD700'])],
  us: [
    stripes('h', alternating(13, '#B22234', '#FFFFFF')),
    rect(0, 0, 0.46, 7 / 13, '#3C3B6E'),
    ...starDots(0.02, 0.02, 0.44, 7 / 13 - 0.02, 4, 3),
  ],
  uz: [
    stripes('h', [
      ['#0099B5', 3],
      ['#CE1126', 0.3],
      ['#FFFFFF', 3],
      ['#CE1126', 0.3],
      ['#1EB53A', 3],
    ]),
    disc(0.28, 0.16, 0.1, '#FFFFFF'),
    disc(0.32, 0.16, 0.09, '#0099B5'),
  ],
  vn: [solid('#DA251D'), disc(0.5, 0.5, 0.2, '#FFFF00')],
  cr: [
    stripes('h', [
      ['#002B7F', 1],
      ['#FFFFFF', 1],
      ['#CE1126', 2],
      ['#FFFFFF', 1],
      ['#002B7F', 1],
    ]),
  ],
  default: [solid('#B8C0CC'), rect(0, 0.5, 1, 1, '#DDE2E8'), disc(0.5, 0.5, 0.14, '#FFFFFF')],
  other: [
    solid('#DDE2E8'),
    ring(0.5, 0.5, 0.26, 0.05, '#9EA5B4'),
    rect(0.24, 0.48, 0.76, 0.52, '#9EA5B4'),
    rect(0.48, 0.24, 0.52, 0.76, '#9EA5B4'),
  ],
};

/** The round picture: the flag inside a circle, with a faint edge so white flags show. */
function roundFlag(layers: Layer[]): Layer[] {
  const inside = (u: number, v: number) => (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25;
  const clipped = layers.map<Layer>((layer) => (u, v) => (inside(u, v) ? layer(u, v) : null));
  const edge: Layer = (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.5);
    return d <= 0.5 && d >= 0.47 ? [0, 0, 0, 0.12] : null;
  };
  return [...clipped, edge];
}

// ---------- the flag table ----------

export const FLAG_SIZES = [18, 24, 30, 36, 72] as const;

const UNDERSCORE_KEYS = [
  'ae',
  'am',
  'au',
  'az',
  'by',
  'ca',
  'cy',
  'cz',
  'de',
  'default',
  'es',
  'eu',
  'fi',
  'gb',
  'ge',
  'il',
  'it',
  'jp',
  'kg',
  'kz',
  'lv',
  'md',
  'nz',
  'other',
  'pl',
  'ru',
  'tr',
  'ua',
  'us',
  'uz',
  'zcr',
];
const HYPHEN_KEYS = [
  'al',
  'ar',
  'at',
  'be',
  'br',
  'ch',
  'eg',
  'fr',
  'gr',
  'id',
  'ie',
  'in',
  'ir',
  'lt',
  'mx',
  'my',
  'pa',
  'ro',
  'rs',
  'sa',
  'se',
  'sg',
  'si',
  'sk',
  'th',
  'tj',
  'tm',
  'vn',
];

/** The code in the file name: "zcr" is filed under "cr". */
const fileCode = (key: string) => (key === 'zcr' ? 'cr' : key);

function flagFileName(key: string, size: number): string {
  const code = fileCode(key);
  return UNDERSCORE_KEYS.includes(key)
    ? `flag_${code}_${size}@opt.png`
    : `flag-${code}-${size}@opt.png`;
}

function writeFlags(): void {
  mkdirSync(FLAGS, { recursive: true });
  const keys = [...UNDERSCORE_KEYS, ...HYPHEN_KEYS].sort();
  for (const key of keys) {
    const art = FLAG_ART[fileCode(key)];
    if (!art) throw new Error(`no art for ${key}`);
    for (const size of FLAG_SIZES) {
      writeFileSync(
        join(FLAGS, flagFileName(key, size)),
        encodePng(size, size, render(size, size, roundFlag(art))),
      );
    }
  }

  const lines = [
    '// Written by scripts/make-placeholder-art.ts; do not edit by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `export const FLAG_SIZES = [${FLAG_SIZES.join(', ')}] as const;`,
    'export type FlagSize = (typeof FLAG_SIZES)[number];',
    '',
    'export const FLAG_KEYS = [',
    ...keys.map((key) => `  '${key}',`),
    '] as const;',
    'export type FlagKey = (typeof FLAG_KEYS)[number];',
    '',
    '/** The flag pictures by size and key. */',
    'export const FLAG_IMAGES: Record<FlagSize, Record<FlagKey, ImageSourcePropType>> = {',
    ...FLAG_SIZES.flatMap((size) => [
      `  ${size}: {`,
      ...keys.map(
        (key) =>
          `    ${/^[a-z]+$/.test(key) ? key : `'${key}'`}: require('./${flagFileName(key, size)}'),`,
      ),
      '  },',
    ]),
    '};',
    '',
  ];
  writeFileSync(join(FLAGS, 'index.ts'), lines.join('\n'));
  console.log(`${keys.length} flags × ${FLAG_SIZES.length} sizes written to ${FLAGS}`);
}

// ---------- notice background and close button ----------

function writeBackground(): void {
  const width = 188;
  const height = 406;
  const top = hex('#7D69D2');
  const bottom = hex('#5E49B5');
  const gradient: Layer = (_u, v) => [
    top[0] + (bottom[0] - top[0]) * v,
    top[1] + (bottom[1] - top[1]) * v,
    top[2] + (bottom[2] - top[2]) * v,
    1,
  ];
  const glow =
    (cx: number, cy: number, radius: number, alpha: number): Layer =>
    (u, v) => {
      const dx = (u - cx) * width;
      const dy = (v - cy) * height;
      const d = Math.hypot(dx, dy) / (radius * width);
      return d <= 1 ? [255, 255, 255, alpha * (1 - d * d)] : null;
    };
  const layers = [
    gradient,
    glow(0.15, 0.12, 0.55, 0.18),
    glow(0.9, 0.55, 0.45, 0.12),
    glow(0.3, 0.92, 0.5, 0.1),
  ];
  writeFileSync(
    join(UI_IMAGES, 'background.png'),
    encodePng(width, height, render(width, height, layers)),
  );
}

function writeCloseButton(): void {
  const cross: Layer = (u, v) => {
    const near = (a: number) => Math.abs(a) <= 0.045;
    const inBox = Math.abs(u - 0.5) <= 0.17 && Math.abs(v - 0.5) <= 0.17;
    return inBox && (near(u - v) || near(u + v - 1)) ? hex('#FFFFFF') : null;
  };
  const layers = [disc(0.5, 0.53, 0.47, '#C93D3D'), disc(0.5, 0.48, 0.47, '#FF5A5A'), cross];
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    const size = 54 * scale;
    writeFileSync(
      join(UI_IMAGES, `close-red-54${suffix}.png`),
      encodePng(size, size, render(size, size, layers)),
    );
  }
}

writeFlags();
writeBackground();
writeCloseButton();
console.log(`notice background and close button written to ${UI_IMAGES}`);
