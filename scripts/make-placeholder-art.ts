/**
 * Draws the app's placeholder pictures: the round flag pictures of the language lists, the
 * full-screen notice background and its close button, and the games' cards, intro banners,
 * how-to-play pictures and field decorations. The pictures are plain RGBA PNGs written
 * with zlib, so no image tool is needed. Run with `npx tsx scripts/make-placeholder-art.ts`; the
 * output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { writeAccountDialogsArt } from './accountDialogsArt';
import { writeOnboardingVideoArt } from './onboardingVideoArt';
import { writeOnboardingWelcomeArt } from './onboardingWelcomeArt';
import { writeProfileArt } from './profileArt';
import { writeSettingsArt } from './settingsArt';
import { writeSignInArt } from './signInArt';
import { emblem } from './gameEmblems';
import { encodePng } from './png';
import { hex, render as rasterize, type Layer, type RGBA } from './raster';

const ROOT = join(__dirname, '..');
const FLAGS = join(ROOT, 'ui/flags/images');
const UI_IMAGES = join(ROOT, 'ui/images');

// ---------- drawing ----------

function render(width: number, height: number, layers: Layer[]): Uint8Array {
  return rasterize(width, height, layers, { samples: 4, space: 'unit' });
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
    '/**',
    ' * The flag pictures by size and key. Each picture is required where it is first read: the web',
    ' * build runs an image module (its registration) at its require, and a screen shows one flag or',
    ' * a few, not all of them at every size.',
    ' */',
    'export const FLAG_IMAGES: Record<FlagSize, Record<FlagKey, ImageSourcePropType>> = {',
    ...FLAG_SIZES.flatMap((size) => [
      `  ${size}: {`,
      ...keys.flatMap((key) => [
        `    get ${/^[a-z]+$/.test(key) ? key : `'${key}'`}() {`,
        `      return require('./${flagFileName(key, size)}');`,
        '    },',
      ]),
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

// ---------- game pictures ----------

const GAME_IMAGES_DIR = join(ROOT, 'src/modules/cabinet-games/images');

/** What each game's record shows: card and intro pictures, tutorial height, decorations. */
interface GameArt {
  colour: string;
  cards: boolean;
  tutorial: number | null;
  top: number | null;
  bottom: number | null;
}

const art = (
  colour: string,
  cards: boolean,
  tutorial: number | null,
  top: number | null,
  bottom: number | null,
): GameArt => ({ colour, cards, tutorial, top, bottom });

/** Word-search draws one cover picture and oneline its corner pairs instead of edge pictures. */
const GAME_ART: Record<string, GameArt> = {
  'coin-keeper': art('#29165C', true, 360, null, 288),
  'remember-the-route': art('#17694C', true, 324, 120, 489),
  'golf-maze': art('#218E60', true, 364, 129, 134),
  'safe-path': art('#14204A', true, 328, 210, 300),
  'seek-the-unique': art('#45375B', true, 410, 144, 148),
  'word-search': art('#172D4E', true, 402, null, null),
  'lost-and-found': art('#172D4E', true, 396, 201, 113),
  'twins-connect': art('#2A326A', true, 328, 126, 180),
  'hidden-gems': art('#45375B', true, 328, 136, 160),
  oneline: art('#6959A7', true, 340, null, null),
  'math-match': art('#45375B', true, 264, 210, 300),
  'math-search': art('#1D3252', true, 356, 136, 134),
  'spy-anagrams': art('#312F56', true, 408, 282, 134),
  'shopping-list': art('#172D4E', true, 352, 312, 234),
  'square-number': art('#172D4E', true, 356, 324, 300),
  'crime-scene': art('#312C4A', true, 344, 336, 204),
  'crime-scene-reverse': art('#144358', true, 352, 460, 157),
  'ancient-numbers': art('#283A5D', true, 370, 290, 256),
  'missing-number': art('#42284C', true, 370, 290, 256),
  'strange-signal': art('#16323A', true, 370, 224, 360),
  sudoku: art('#262443', true, null, null, null),
  'secret-code': art('#312C4A', true, 370, null, 424),
  'math-choose-answer': art('#13484D', true, 440, null, 376),
  'missing-operator': art('#284B77', true, 440, 190, 376),
  'true-false': art('#284B77', true, 440, null, 376),
  sorting: art('#172d4e', true, null, null, 376),
  'math-enter-answer': art('#284B77', true, 440, null, 376),
};

/** Pixel sizes of the one-line corner pairs: [bottom left, bottom right], pairs 1 to 5. */
const ONELINE_CORNERS: [[number, number], [number, number]][] = [
  [
    [174, 102],
    [156, 156],
  ],
  [
    [144, 192],
    [174, 102],
  ],
  [
    [174, 102],
    [150, 180],
  ],
  [
    [162, 156],
    [174, 102],
  ],
  [
    [174, 102],
    [150, 156],
  ],
];

const CARD_SIZE = [264, 198] as const;
const INTRO_SIZE = [375, 432] as const;
const TUTORIAL_WIDTH = 328;
const DECORATION_WIDTH = 360;
const COVER_HEIGHT = 720;
const ACCENT = '#FFC83D';

function mix(colour: string, towards: string, amount: number, alpha = 1): RGBA {
  const [r, g, b] = hex(colour);
  const [tr, tg, tb] = hex(towards);
  return [r + (tr - r) * amount, g + (tg - g) * amount, b + (tb - b) * amount, alpha];
}

/** A layer drawn in pixel coordinates of a width × height picture. */
const inPixels =
  (width: number, height: number, draw: (x: number, y: number) => RGBA | null): Layer =>
  (u, v) =>
    draw(u * width, v * height);

const verticalGradient =
  (from: RGBA, to: RGBA): Layer =>
  (_u, v) =>
    from.map((channel, i) => channel + (to[i] - channel) * v) as RGBA;

function roundedBox(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  colour: RGBA,
): (x: number, y: number) => RGBA | null {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return Math.hypot(x - cx, y - cy) <= radius ? colour : null;
  };
}

/** A small seeded source so every game's picture is its own and stays the same between runs. */
function artRandom(name: string): () => number {
  let state = [...name].reduce(
    (sum, char) => Math.imul(sum ^ char.charCodeAt(0), 16777619),
    2166136261,
  );
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822519) + 0x9e3779b9;
    return ((state ^ (state >>> 13)) >>> 0) / 4294967296;
  };
}

/** A tile board: `columns` × `columns` rounded tiles in a square box, a few of them lit. */
function board(
  x0: number,
  y0: number,
  size: number,
  columns: number,
  colour: string,
  random: () => number,
): (x: number, y: number) => RGBA | null {
  const gap = size * 0.04;
  const tile = (size - gap * (columns + 1)) / columns;
  const lit = Array.from({ length: columns * columns }, () => random() < 0.22);
  const plain = mix(colour, '#FFFFFF', 0.35, 0.9);
  return (x, y) => {
    const column = Math.floor((x - x0 - gap) / (tile + gap));
    const row = Math.floor((y - y0 - gap) / (tile + gap));
    if (column < 0 || row < 0 || column >= columns || row >= columns) return null;
    const left = x0 + gap + column * (tile + gap);
    const top = y0 + gap + row * (tile + gap);
    const colourHere = lit[row * columns + column] ? hex(ACCENT) : plain;
    return roundedBox(left, top, left + tile, top + tile, tile * 0.22, colourHere)(x, y);
  };
}

/** An opaque colour of a hue (degrees), saturation and lightness (0 to 1). */
function hsl(hue: number, saturation: number, lightness: number): RGBA {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => 255 * (lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)));
  return [f(0), f(8), f(4), 1];
}

/** Each game's highlight: hues a golden angle apart in catalogue order, so none repeats. */
function accentOf(name: string): RGBA {
  const index = Object.keys(GAME_ART).indexOf(name);
  return hsl((40 + index * 137.508) % 360, 0.85, 0.62);
}

/** Card and intro banner: a gradient of the game's colour, soft lights and the game's emblem. */
function cardLayers(name: string, width: number, height: number): Layer[] {
  const { colour } = GAME_ART[name];
  const random = artRandom(name);
  const lights = Array.from({ length: 4 }, () => {
    const cx = random() * width;
    const cy = random() * height;
    const radius = (0.2 + random() * 0.3) * Math.min(width, height);
    return inPixels(width, height, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / radius;
      return d <= 1 ? [255, 255, 255, 0.12 * (1 - d * d)] : null;
    });
  });
  const panel = Math.min(width, height) * 0.66;
  const size = panel * 0.76;
  const x0 = (width - size) / 2;
  const y0 = (height - size) / 2;
  const palette = {
    light: mix(colour, '#FFFFFF', 0.78),
    accent: accentOf(name),
    dark: mix(colour, '#000000', 0.4),
  };
  return [
    verticalGradient(mix(colour, '#FFFFFF', 0.28), hex(colour)),
    ...lights,
    inPixels(
      width,
      height,
      roundedBox(
        (width - panel) / 2,
        (height - panel) / 2,
        (width + panel) / 2,
        (height + panel) / 2,
        panel * 0.16,
        mix(colour, '#000000', 0.35, 0.55),
      ),
    ),
    ...emblem(name, palette).map((draw) =>
      inPixels(width, height, (x, y) => draw((x - x0) / size, (y - y0) / size)),
    ),
  ];
}

/** Tutorial picture: a board in a rounded panel and a ring where the finger goes. */
function tutorialLayers(name: string, height: number): Layer[] {
  const { colour } = GAME_ART[name];
  const width = TUTORIAL_WIDTH;
  const random = artRandom(`${name}:tutorial`);
  const size = Math.min(width, height) * 0.78;
  const x0 = (width - size) / 2;
  const y0 = (height - size) / 2;
  const columns = 4 + Math.floor(random() * 2);
  const fingerX = x0 + size * (0.3 + random() * 0.4);
  const fingerY = y0 + size * (0.3 + random() * 0.4);
  return [
    inPixels(width, height, roundedBox(0, 0, width, height, 24, mix(colour, '#FFFFFF', 0.12))),
    inPixels(width, height, board(x0, y0, size, columns, colour, random)),
    inPixels(width, height, (x, y) =>
      Math.abs(Math.hypot(x - fingerX, y - fingerY) - size * 0.09) <= 3
        ? [255, 255, 255, 0.95]
        : null,
    ),
    inPixels(width, height, (x, y) =>
      Math.hypot(x - fingerX, y - fingerY) <= size * 0.05 ? [255, 255, 255, 0.6] : null,
    ),
  ];
}

/** A row of soft hills along one edge of a transparent strip. */
function edgeLayers(name: string, width: number, height: number, edge: 'top' | 'bottom'): Layer[] {
  const { colour } = GAME_ART[name];
  const random = artRandom(`${name}:${edge}`);
  const hills = Array.from({ length: 6 }, (_, i) => {
    const cx = ((i + 0.2 + random() * 0.6) / 6) * width;
    const radius = (0.45 + random() * 0.45) * height;
    const tone = mix(colour, i % 2 === 0 ? '#FFFFFF' : ACCENT, 0.25 + random() * 0.2, 0.55);
    const cy = edge === 'top' ? -radius * 0.25 : height + radius * 0.25;
    return inPixels(width, height, (x, y) => (Math.hypot(x - cx, y - cy) <= radius ? tone : null));
  });
  return hills;
}

/** Word-search's cover: a faint field of letter tiles. */
function coverLayers(width: number, height: number): Layer[] {
  const { colour } = GAME_ART['word-search'];
  const random = artRandom('word-search:cover');
  const tile = 36;
  return [
    inPixels(width, height, (x, y) => {
      const column = Math.floor(x / tile);
      const row = Math.floor(y / tile);
      const inset = 5;
      const lx = x - column * tile;
      const ly = y - row * tile;
      if (lx < inset || ly < inset || lx > tile - inset || ly > tile - inset) return null;
      return (column * 7 + row * 3) % 5 === 0
        ? mix(colour, ACCENT, 0.6, 0.16)
        : mix(colour, '#FFFFFF', 0.5, 0.08);
    }),
    ...Array.from({ length: 8 }, () => {
      const cx = random() * width;
      const cy = random() * height;
      const radius = 40 + random() * 80;
      return inPixels(width, height, (x, y) => {
        const d = Math.hypot(x - cx, y - cy) / radius;
        return d <= 1 ? [255, 255, 255, 0.06 * (1 - d)] : null;
      });
    }),
  ];
}

/** A cluster of leaves grown from one bottom corner of its box. */
function cornerLayers(
  index: number,
  side: 'left' | 'right',
  width: number,
  height: number,
): Layer[] {
  const random = artRandom(`oneline:${index}:${side}`);
  const ox = side === 'left' ? 0 : width;
  return Array.from({ length: 5 }, (_, i) => {
    const cx = ox + (side === 'left' ? 1 : -1) * random() * width * 0.6;
    const cy = height - random() * height * 0.5;
    const radius = (0.3 + random() * 0.35) * Math.min(width, height);
    const tone = mix('#6959A7', i % 2 === 0 ? '#FFFFFF' : ACCENT, 0.3 + random() * 0.25, 0.7);
    return inPixels(width, height, (x, y) => (Math.hypot(x - cx, y - cy) <= radius ? tone : null));
  });
}

function writePicture(file: string, width: number, height: number, layers: Layer[]): void {
  const w = Math.round(width);
  const h = Math.round(height);
  writeFileSync(join(GAME_IMAGES_DIR, file), encodePng(w, h, render(w, h, layers)));
}

/** The generated module: one record of pictures per kind, keyed by game id. */
function gameImagesModule(): string {
  const games = Object.keys(GAME_ART);
  const quote = (name: string) => `'${name}'`;
  const union = (names: string[]) => names.map(quote).join(' | ');
  const table = (title: string, type: string, folder: string, names: string[]) => [
    `export const ${title}: Readonly<Record<${type}, ImageSourcePropType>> = {`,
    ...names.map((name) => `  ${quote(name)}: require('./${folder}/${name}.png'),`),
    '};',
    '',
  ];
  const cards = games.filter((name) => GAME_ART[name].cards);
  const tutorials = games.filter((name) => GAME_ART[name].tutorial !== null);
  const edged = games.filter((name) => GAME_ART[name].bottom !== null);
  return [
    '// Written by scripts/make-placeholder-art.ts; do not edit by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The games with card and intro pictures. */',
    `export type CardGame = ${union(cards)};`,
    '/** The games with a standard how-to-play picture. */',
    `export type TutorialGame = ${union(tutorials)};`,
    '/** The games with decorations at the edges of the game field. */',
    `export type EdgeGame = ${union(edged)};`,
    '',
    '/** Card pictures of the games tab, daily cards and menus. */',
    ...table('GAME_CARD_IMAGES', 'CardGame', 'cards', cards),
    '/** Banners at the top of the game intro. */',
    ...table('GAME_INTRO_IMAGES', 'CardGame', 'intro', cards),
    '/** Pictures of the standard how-to-play overlay. */',
    ...table('GAME_TUTORIAL_IMAGES', 'TutorialGame', 'tutorial', tutorials),
    '/** Decorations pinned to the top and bottom edges of the game field. */',
    'export const GAME_OBJECT_IMAGES: Readonly<',
    '  Record<EdgeGame, { top?: ImageSourcePropType; bottom: ImageSourcePropType }>',
    '> = {',
    ...edged.map((name) => {
      const top = GAME_ART[name].top !== null ? ` top: require('./objects/${name}-top.png'),` : '';
      return `  ${quote(name)}: {${top} bottom: require('./objects/${name}-bottom.png') },`;
    }),
    '};',
    '',
    "/** Word-search's decoration, covering the whole field. */",
    "export const WORD_SEARCH_COVER_IMAGE: ImageSourcePropType = require('./objects/word-search-cover.png');",
    '',
    '/** The one-line corner pairs 1 to 5. */',
    'export const ONELINE_CORNER_IMAGES: readonly {',
    '  bottomLeft: ImageSourcePropType;',
    '  bottomRight: ImageSourcePropType;',
    '}[] = [',
    ...ONELINE_CORNERS.map(
      (_, i) =>
        `  { bottomLeft: require('./oneline/${i + 1}-bottom-left.png'), bottomRight: require('./oneline/${i + 1}-bottom-right.png') },`,
    ),
    '];',
    '',
  ].join('\n');
}

// ---------- game intro, development cards, results and the quit survey ----------

const SESSION_IMAGES_DIR = join(GAME_IMAGES_DIR, 'session');
const EMOJI_DIR = join(ROOT, 'src/modules/shared/images/emoji');
const RESULTS_IMAGES_DIR = join(ROOT, 'src/modules/shared/images/results');
/** Pixels per design unit of the session pictures. */
const SESSION_DENSITY = 3;

/** The nine development-card pictures: a colour and an emblem each. */
const CARD_ART: [string, (s: number) => (x: number, y: number) => RGBA | null][] = [
  // 1 attention: an eye
  [
    '#6F5BD9',
    (s) => (x, y) => {
      const cx = s * 0.5;
      const cy = s * 0.5;
      const dx = (x - cx) / (s * 0.42);
      const dy = (y - cy) / (s * 0.24);
      if (Math.hypot(x - cx, y - cy) <= s * 0.1) return hex('#262443');
      if (Math.hypot(x - cx, y - cy) <= s * 0.2) return hex(ACCENT);
      return dx * dx + dy * dy <= 1 ? hex('#FFFFFF', 0.95) : null;
    },
  ],
  // 2 memory: stacked cards
  [
    '#3E8ED0',
    (s) => (x, y) =>
      roundedBox(s * 0.3, s * 0.18, s * 0.82, s * 0.62, s * 0.06, hex('#FFFFFF', 0.55))(x, y) ??
      roundedBox(s * 0.18, s * 0.32, s * 0.7, s * 0.78, s * 0.06, hex('#FFFFFF', 0.95))(x, y),
  ],
  // 3 patterns: a grid of dots
  [
    '#2FA37A',
    (s) => (x, y) => {
      for (let i = 0; i < 9; i += 1) {
        const cx = s * (0.25 + (i % 3) * 0.25);
        const cy = s * (0.25 + Math.floor(i / 3) * 0.25);
        if (Math.hypot(x - cx, y - cy) <= s * 0.08) {
          return i % 4 === 0 ? hex(ACCENT) : hex('#FFFFFF', 0.95);
        }
      }
      return null;
    },
  ],
  // 4 logic: a triangle
  [
    '#D4634C',
    (s) => (x, y) => {
      const v = (y - s * 0.2) / (s * 0.6);
      if (v < 0 || v > 1) return null;
      return Math.abs(x - s * 0.5) <= v * s * 0.35 ? hex('#FFFFFF', 0.95) : null;
    },
  ],
  // 5 speech: a bubble
  [
    '#C9489B',
    (s) => (x, y) =>
      roundedBox(s * 0.15, s * 0.2, s * 0.85, s * 0.65, s * 0.14, hex('#FFFFFF', 0.95))(x, y) ??
      (x > s * 0.28 && x < s * 0.45 && y >= s * 0.6 && y < s * 0.82 - (x - s * 0.28)
        ? hex('#FFFFFF', 0.95)
        : null),
  ],
  // 6 space: a cube
  [
    '#2B9CB0',
    (s) => (x, y) => {
      const front = roundedBox(
        s * 0.2,
        s * 0.35,
        s * 0.62,
        s * 0.8,
        s * 0.03,
        hex('#FFFFFF', 0.95),
      );
      const back = roundedBox(
        s * 0.38,
        s * 0.18,
        s * 0.8,
        s * 0.62,
        s * 0.03,
        hex('#FFFFFF', 0.45),
      );
      return front(x, y) ?? back(x, y);
    },
  ],
  // 7 planning: a check mark in a ring
  [
    '#8A62C9',
    (s) => (x, y) => {
      const d = Math.hypot(x - s * 0.5, y - s * 0.5);
      if (Math.abs(d - s * 0.32) <= s * 0.04) return hex('#FFFFFF', 0.95);
      const onShort =
        Math.abs(y - s * 0.52 - (x - s * 0.36)) <= s * 0.05 && x > s * 0.34 && x < s * 0.47;
      const onLong =
        Math.abs(y - s * 0.65 + (x - s * 0.47) * 1.3) <= s * 0.05 && x > s * 0.45 && x < s * 0.66;
      return onShort || onLong ? hex(ACCENT) : null;
    },
  ],
  // 8 speed: a lightning bolt
  [
    '#E0A02E',
    (s) => (x, y) => {
      const u = x / s;
      const v = y / s;
      const upper =
        v >= 0.15 && v <= 0.52 && u >= 0.55 - (v - 0.15) * 0.6 && u <= 0.72 - (v - 0.15) * 0.6;
      const lower =
        v >= 0.48 &&
        v <= 0.85 &&
        u >= 0.38 - (v - 0.48) * 0.4 + 0.08 &&
        u <= 0.62 - (v - 0.48) * 0.6;
      return upper || lower ? hex('#FFFFFF', 0.95) : null;
    },
  ],
  // 9 coordination: a target
  [
    '#4A6FD8',
    (s) => (x, y) => {
      const d = Math.hypot(x - s * 0.5, y - s * 0.5) / s;
      if (d <= 0.08) return hex(ACCENT);
      if (d <= 0.2 && d > 0.14) return hex('#FFFFFF', 0.95);
      if (d <= 0.34 && d > 0.28) return hex('#FFFFFF', 0.95);
      return null;
    },
  ],
];

/**
 * A card picture: the group's emblem on a soft glow, transparent around it so text reads over it.
 * The card's text column keeps the last 64 of the picture's 120 points free, and the panel's
 * centre is 74 points below the picture's top: the emblem sits in that free strip, level with
 * the centre, and the glow fades out before it reaches the text.
 */
function cardPictureLayers(index: number, width: number, height: number): Layer[] {
  const [colour, emblem] = CARD_ART[index];
  const s = width * 0.5;
  const left = width - s;
  const top = (height * 74) / 188 - s / 2;
  const cx = left + s / 2;
  const cy = top + s / 2;
  return [
    inPixels(width, height, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / (s * 0.62);
      return d <= 1 ? mix(colour, '#FFFFFF', 0.2, 0.5 * (1 - d * d)) : null;
    }),
    inPixels(width, height, (x, y) => {
      const colourHere = emblem(s)(x - left, y - top);
      return colourHere
        ? [colourHere[0], colourHere[1], colourHere[2], colourHere[3] * 0.75]
        : null;
    }),
  ];
}

/** A gold medal on a ribbon. */
function medalLayers(s: number): Layer[] {
  return [
    inPixels(s, s, (x, y) =>
      y < s * 0.5 && Math.abs(x - s * 0.36 - y * 0.25) <= s * 0.1 ? hex('#5A7BE0') : null,
    ),
    inPixels(s, s, (x, y) =>
      y < s * 0.5 && Math.abs(x - s * 0.64 + y * 0.25) <= s * 0.1 ? hex('#E05A7B') : null,
    ),
    inPixels(s, s, (x, y) =>
      Math.hypot(x - s * 0.5, y - s * 0.62) <= s * 0.34 ? hex('#F0A81E') : null,
    ),
    inPixels(s, s, (x, y) =>
      Math.hypot(x - s * 0.5, y - s * 0.62) <= s * 0.26 ? hex(ACCENT) : null,
    ),
  ];
}

/** A person figure: full (yellow) or empty (a faint outline). */
function personLayers(width: number, height: number, full: boolean): Layer[] {
  const colour = full ? hex('#FFE9A6') : hex('#FFFFFF', 0.25);
  const head = width * 0.3;
  return [
    inPixels(width, height, (x, y) =>
      Math.hypot(x - width / 2, y - head - 1) <= head ? colour : null,
    ),
    inPixels(
      width,
      height,
      roundedBox(width * 0.06, head * 2 + height * 0.06, width * 0.94, height, width * 0.3, colour),
    ),
  ];
}

/** A thumb up (or down) in white on transparent. */
function thumbLayers(s: number, up: boolean): Layer[] {
  const white = hex('#FFFFFF');
  const flip = (y: number) => (up ? y : s - y);
  return [
    inPixels(s, s, (x, y) =>
      roundedBox(s * 0.1, s * 0.45, s * 0.28, s * 0.9, s * 0.04, white)(x, flip(y)),
    ),
    inPixels(s, s, (x, y) =>
      roundedBox(s * 0.34, s * 0.42, s * 0.88, s * 0.9, s * 0.12, white)(x, flip(y)),
    ),
    inPixels(s, s, (x, y) =>
      roundedBox(s * 0.4, s * 0.1, s * 0.6, s * 0.5, s * 0.1, white)(x, flip(y)),
    ),
  ];
}

/** The neuron: a glowing cell body with branches. */
function neuronLayers(s: number): Layer[] {
  const c = s / 2;
  const branches = Array.from({ length: 6 }, (_, i) => (i * Math.PI) / 3 + 0.3);
  return [
    inPixels(s, s, (x, y) => {
      const d = Math.hypot(x - c, y - c) / c;
      return d <= 1 ? mix('#B58CFF', '#FFFFFF', 0.2, 0.4 * (1 - d)) : null;
    }),
    inPixels(s, s, (x, y) => {
      for (const angle of branches) {
        const ex = c + Math.cos(angle) * s * 0.42;
        const ey = c + Math.sin(angle) * s * 0.42;
        const dx = ex - c;
        const dy = ey - c;
        const t = Math.max(0, Math.min(1, ((x - c) * dx + (y - c) * dy) / (dx * dx + dy * dy)));
        if (Math.hypot(x - (c + t * dx), y - (c + t * dy)) <= s * (0.05 - t * 0.03))
          return hex('#D9C4FF');
        if (Math.hypot(x - ex, y - ey) <= s * 0.05) return hex('#FFE9A6');
      }
      return null;
    }),
    inPixels(s, s, (x, y) => (Math.hypot(x - c, y - c) <= s * 0.2 ? hex('#9D6BFF') : null)),
    inPixels(s, s, (x, y) => (Math.hypot(x - c, y - c) <= s * 0.11 ? hex('#FFE9A6') : null)),
  ];
}

/** The results screen's background: a purple wash with soft stars, fading to the screen colour. */
function resultsBackgroundLayers(width: number, height: number): Layer[] {
  const random = artRandom('results:background');
  const stars = Array.from({ length: 40 }, () => [
    random() * width,
    random() * height * 0.8,
    1 + random() * 3,
  ]);
  return [
    verticalGradient(hex('#4B3F9E'), hex('#262443', 0)),
    inPixels(width, height, (x, y) => {
      for (const [sx, sy, r] of stars) {
        const d = Math.hypot(x - sx, y - sy) / (r * SESSION_DENSITY);
        if (d <= 1) return [255, 255, 255, 0.5 * (1 - d) * (1 - y / height)];
      }
      return null;
    }),
  ];
}

function glowLayers(s: number): Layer[] {
  const c = s / 2;
  return [
    inPixels(s, s, (x, y) => {
      const d = Math.hypot(x - c, y - c) / c;
      return d <= 1 ? mix('#8E7BFF', '#FFE9A6', 0.3 * (1 - d), 0.45 * (1 - d) ** 2) : null;
    }),
  ];
}

/** A round yellow face; `features` draws eyes and mouth in pixel coordinates. */
function emojiLayers(
  s: number,
  face: string,
  features: (x: number, y: number) => RGBA | null,
): Layer[] {
  return [
    inPixels(s, s, (x, y) => (Math.hypot(x - s / 2, y - s / 2) <= s * 0.46 ? hex(face) : null)),
    inPixels(s, s, features),
  ];
}

const DARK = hex('#3B2A1A');
const eyes =
  (s: number, size: number, y0 = 0.42) =>
  (x: number, y: number) =>
    Math.hypot(x - s * 0.35, y - s * y0) <= s * size ||
    Math.hypot(x - s * 0.65, y - s * y0) <= s * size
      ? DARK
      : null;
const arc = (s: number, cy: number, r: number, lower: boolean) => (x: number, y: number) => {
  const d = Math.hypot(x - s / 2, y - s * cy);
  return Math.abs(d - s * r) <= s * 0.035 && (lower ? y > s * cy : y < s * cy) ? DARK : null;
};
const line = (s: number, y0: number) => (x: number, y: number) =>
  Math.abs(y - s * y0) <= s * 0.03 && x > s * 0.35 && x < s * 0.65 ? DARK : null;
const either =
  (...parts: ((x: number, y: number) => RGBA | null)[]) =>
  (x: number, y: number) => {
    for (const part of parts) {
      const colour = part(x, y);
      if (colour) return colour;
    }
    return null;
  };

const EMOJI: Record<string, (s: number) => Layer[]> = {
  sleepy: (s) => emojiLayers(s, '#FFD45C', either(line(s, 0.42), line(s, 0.66))),
  angry2: (s) =>
    emojiLayers(
      s,
      '#FF7A59',
      either(eyes(s, 0.05, 0.45), arc(s, 0.8, 0.18, false), (x, y) =>
        Math.abs(y - s * 0.3 - Math.abs(x - s / 2) * -0.4 - s * 0.08) <= s * 0.03 &&
        Math.abs(x - s / 2) > s * 0.08 &&
        Math.abs(x - s / 2) < s * 0.25
          ? DARK
          : null,
      ),
    ),
  confused: (s) =>
    emojiLayers(
      s,
      '#FFD45C',
      either(eyes(s, 0.05), (x, y) =>
        Math.abs(y - s * 0.66 - (x - s / 2) * 0.3) <= s * 0.03 && Math.abs(x - s / 2) < s * 0.16
          ? DARK
          : null,
      ),
    ),
  robot: (s) => [
    inPixels(s, s, roundedBox(s * 0.12, s * 0.18, s * 0.88, s * 0.86, s * 0.12, hex('#9FB4C8'))),
    inPixels(s, s, (x, y) =>
      Math.abs(x - s / 2) <= s * 0.03 && y > s * 0.05 && y < s * 0.18 ? hex('#9FB4C8') : null,
    ),
    inPixels(s, s, either(eyes(s, 0.07, 0.45), line(s, 0.68))),
  ],
  finished: (s) => emojiLayers(s, '#FFD45C', either(eyes(s, 0.05), arc(s, 0.52, 0.18, true))),
  dislike: (s) => emojiLayers(s, '#FFD45C', either(eyes(s, 0.05), arc(s, 0.8, 0.16, false))),
};

/** The mood-question faces: a colour each, and a smile, a flat mouth or a frown. */
const MOOD_FACES: Record<string, [string, 'smile' | 'flat' | 'frown']> = {
  mind_blown: ['#FF9F43', 'flat'],
  sad: ['#7FB3FF', 'frown'],
  calm: ['#FFD45C', 'flat'],
  calm2: ['#FFE08A', 'flat'],
  angel_smile: ['#FFE9A6', 'smile'],
  love: ['#FF7AA8', 'smile'],
  in_love: ['#FF5C8A', 'smile'],
  dizzy: ['#C7A6FF', 'flat'],
  neutral: ['#E0C77A', 'flat'],
  drooling: ['#FFC46B', 'smile'],
  crying: ['#5EA0FF', 'frown'],
  angry: ['#FF6B4A', 'frown'],
  worried: ['#B8D36B', 'frown'],
  worried2: ['#9FD39B', 'frown'],
  smile: ['#FFD45C', 'smile'],
  wink: ['#FFCB3D', 'smile'],
  surprised: ['#FFB86B', 'flat'],
  muscle: ['#FFA94D', 'smile'],
  star_eyes: ['#FFE14D', 'smile'],
  silly: ['#8EE3C8', 'smile'],
  thinking: ['#E8C46B', 'flat'],
  party: ['#FF8FD8', 'smile'],
};

for (const [name, [face, mouth]] of Object.entries(MOOD_FACES)) {
  EMOJI[name] = (s) =>
    emojiLayers(
      s,
      face,
      either(
        eyes(s, 0.05),
        mouth === 'flat'
          ? line(s, 0.68)
          : mouth === 'smile'
            ? arc(s, 0.52, 0.18, true)
            : arc(s, 0.8, 0.16, false),
      ),
    );
}

function writeSessionPicture(
  dir: string,
  file: string,
  width: number,
  height: number,
  layers: Layer[],
) {
  writeFileSync(join(dir, file), encodePng(width, height, render(width, height, layers)));
}

function writeSessionArt(): void {
  mkdirSync(SESSION_IMAGES_DIR, { recursive: true });
  mkdirSync(EMOJI_DIR, { recursive: true });
  mkdirSync(RESULTS_IMAGES_DIR, { recursive: true });
  const d = SESSION_DENSITY;
  CARD_ART.forEach((_, i) => {
    writeSessionPicture(
      SESSION_IMAGES_DIR,
      `card-${i + 1}.png`,
      120 * 2,
      188 * 2,
      cardPictureLayers(i, 240, 376),
    );
  });
  writeSessionPicture(SESSION_IMAGES_DIR, 'medal.png', 24 * d, 24 * d, medalLayers(24 * d));
  writeSessionPicture(
    RESULTS_IMAGES_DIR,
    'person-0.png',
    14 * d,
    32 * d,
    personLayers(14 * d, 32 * d, false),
  );
  writeSessionPicture(
    RESULTS_IMAGES_DIR,
    'person-100.png',
    14 * d,
    32 * d,
    personLayers(14 * d, 32 * d, true),
  );
  writeSessionPicture(
    RESULTS_IMAGES_DIR,
    'thumb-up.png',
    24 * d,
    24 * d,
    thumbLayers(24 * d, true),
  );
  writeSessionPicture(
    RESULTS_IMAGES_DIR,
    'thumb-down.png',
    24 * d,
    24 * d,
    thumbLayers(24 * d, false),
  );
  writeSessionPicture(RESULTS_IMAGES_DIR, 'neuron.png', 80 * d, 80 * d, neuronLayers(80 * d));
  writeSessionPicture(
    RESULTS_IMAGES_DIR,
    'results-background.png',
    375 * 2,
    540 * 2,
    resultsBackgroundLayers(750, 1080),
  );
  writeSessionPicture(RESULTS_IMAGES_DIR, 'results-glow.png', 422 * 2, 422 * 2, glowLayers(844));
  for (const [name, layers] of Object.entries(EMOJI)) {
    writeSessionPicture(EMOJI_DIR, `${name}.png`, 32 * d, 32 * d, layers(32 * d));
  }
  console.log(
    `session pictures written to ${SESSION_IMAGES_DIR}, ${RESULTS_IMAGES_DIR} and ${EMOJI_DIR}`,
  );
}

writeSessionArt();

async function writeGameArt(): Promise<void> {
  for (const folder of ['cards', 'intro', 'tutorial', 'objects', 'oneline']) {
    mkdirSync(join(GAME_IMAGES_DIR, folder), { recursive: true });
  }
  for (const [name, { cards, tutorial, top, bottom }] of Object.entries(GAME_ART)) {
    if (cards) {
      writePicture(`cards/${name}.png`, ...CARD_SIZE, cardLayers(name, ...CARD_SIZE));
      writePicture(`intro/${name}.png`, ...INTRO_SIZE, cardLayers(name, ...INTRO_SIZE));
    }
    if (tutorial !== null) {
      writePicture(
        `tutorial/${name}.png`,
        TUTORIAL_WIDTH,
        tutorial,
        tutorialLayers(name, tutorial),
      );
    }
    if (top !== null) {
      writePicture(
        `objects/${name}-top.png`,
        DECORATION_WIDTH,
        top,
        edgeLayers(name, DECORATION_WIDTH, top, 'top'),
      );
    }
    if (bottom !== null) {
      writePicture(
        `objects/${name}-bottom.png`,
        DECORATION_WIDTH,
        bottom,
        edgeLayers(name, DECORATION_WIDTH, bottom, 'bottom'),
      );
    }
  }
  writePicture(
    'objects/word-search-cover.png',
    DECORATION_WIDTH,
    COVER_HEIGHT,
    coverLayers(DECORATION_WIDTH, COVER_HEIGHT),
  );
  ONELINE_CORNERS.forEach(([[lw, lh], [rw, rh]], i) => {
    writePicture(`oneline/${i + 1}-bottom-left.png`, lw, lh, cornerLayers(i, 'left', lw, lh));
    writePicture(`oneline/${i + 1}-bottom-right.png`, rw, rh, cornerLayers(i, 'right', rw, rh));
  });
  const index = join(GAME_IMAGES_DIR, 'index.ts');
  const options = await resolveConfig(index);
  writeFileSync(index, await format(gameImagesModule(), { ...options, filepath: index }));
  console.log(`game pictures written to ${GAME_IMAGES_DIR}`);
}

writeFlags();
writeBackground();
writeCloseButton();
console.log(`notice background and close button written to ${UI_IMAGES}`);
void writeGameArt();

// ---------- round results and the games' own tutorials ----------

const RESULT_IMAGES_DIR = join(GAME_IMAGES_DIR, 'result');
const OWN_TUTORIAL_IMAGES_DIR = join(ROOT, 'src/modules/cabinet-games-tutorial/images');
/** Pixels per design unit of these pictures, so they stay sharp on dense screens. */
const DENSITY = 2;

/** Points within `width / 2` of the segment from (x0, y0) to (x1, y1). */
function segment(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  colour: RGBA,
): (x: number, y: number) => RGBA | null {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2 ? colour : null;
  };
}

/** A five-pointed star of outer radius `radius` around (cx, cy). */
function star(cx: number, cy: number, radius: number, colour: RGBA) {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? radius : radius * 0.45;
    return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r] as const;
  });
  return (x: number, y: number): RGBA | null => {
    let inside = false;
    for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
      const [xi, yi] = corners[i];
      const [xj, yj] = corners[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? colour : null;
  };
}

/** A badge: a soft halo, a disc of `colour` and a white mark drawn by `mark`. */
function badgeLayers(
  size: number,
  colour: string,
  mark: (x: number, y: number) => RGBA | null,
): Layer[] {
  const c = size / 2;
  return [
    inPixels(size, size, (x, y) => {
      const d = Math.hypot(x - c, y - c) / c;
      return d <= 1 ? mix(colour, '#FFFFFF', 0.4, 0.35 * (1 - d)) : null;
    }),
    inPixels(size, size, (x, y) =>
      Math.hypot(x - c, y - c) <= size * 0.36 ? mix(colour, '#FFFFFF', 0.12) : null,
    ),
    inPixels(size, size, (x, y) => (Math.hypot(x - c, y - c) <= size * 0.33 ? hex(colour) : null)),
    inPixels(size, size, mark),
  ];
}

function writeResultArt(): void {
  mkdirSync(RESULT_IMAGES_DIR, { recursive: true });
  const size = 228 * DENSITY;
  const white = hex('#FFFFFF');
  const w = size * 0.07;
  const pictures: [string, string, (x: number, y: number) => RGBA | null][] = [
    [
      'correct-228.png',
      '#36B255',
      (x, y) =>
        segment(size * 0.36, size * 0.51, size * 0.46, size * 0.61, w, white)(x, y) ??
        segment(size * 0.46, size * 0.61, size * 0.65, size * 0.41, w, white)(x, y),
    ],
    [
      'wrong-228.png',
      '#E5484D',
      (x, y) =>
        segment(size * 0.4, size * 0.4, size * 0.6, size * 0.6, w, white)(x, y) ??
        segment(size * 0.6, size * 0.4, size * 0.4, size * 0.6, w, white)(x, y),
    ],
    ['finish-match-icon.png', '#F5A524', star(size / 2, size * 0.52, size * 0.2, white)],
  ];
  for (const [file, colour, mark] of pictures) {
    writeFileSync(
      join(RESULT_IMAGES_DIR, file),
      encodePng(size, size, render(size, size, badgeLayers(size, colour, mark))),
    );
  }
}

const SUDOKU_TONES = { row: '#FFE3A0', column: '#E193DB', square: '#74C79E' };
const PANEL = '#34315C';

/** A 9 × 9 board in a `size` square at (x0, y0); `tone` colours a cell or leaves it plain. */
function sudokuBoard(
  x0: number,
  y0: number,
  size: number,
  tone: (row: number, column: number) => string | null,
  marks: (row: number, column: number) => 'digit' | 'notes' | null,
): (x: number, y: number) => RGBA | null {
  const cell = size / 9;
  return (x, y) => {
    if (x < x0 || y < y0 || x >= x0 + size || y >= y0 + size) return null;
    const column = Math.floor((x - x0) / cell);
    const row = Math.floor((y - y0) / cell);
    const lx = x - x0 - column * cell;
    const ly = y - y0 - row * cell;
    const thick = (n: number, l: number) => (n % 3 === 0 && l < cell * 0.06) || l < cell * 0.025;
    if (thick(column, lx) || thick(row, ly)) return hex('#8C88C7');
    const mark = marks(row, column);
    if (mark === 'digit' && Math.hypot(lx - cell / 2, ly - cell / 2) <= cell * 0.2) {
      return hex('#FFFFFF', 0.9);
    }
    if (mark === 'notes') {
      const sub = cell / 3;
      const sx = lx % sub;
      const sy = ly % sub;
      if (Math.hypot(sx - sub / 2, sy - sub / 2) <= sub * 0.2) return hex('#FFFFFF', 0.8);
    }
    const colour = tone(row, column);
    return colour ? hex(colour, 0.85) : hex('#FFFFFF', 0.06);
  };
}

function panelLayer(width: number, height: number): Layer {
  return inPixels(width, height, roundedBox(0, 0, width, height, 24 * DENSITY, hex(PANEL)));
}

/** A flask of stacked balls, bottom first; null draws the hidden ball. */
function flask(
  x0: number,
  y0: number,
  width: number,
  balls: (string | null)[],
): (x: number, y: number) => RGBA | null {
  const ball = width * 0.8;
  const height = ball * 4 + width * 0.5;
  const glass = roundedBox(x0, y0, x0 + width, y0 + height, width / 2, hex('#FFFFFF', 0.18));
  return (x, y) => {
    for (let i = 0; i < balls.length; i += 1) {
      const cx = x0 + width / 2;
      const cy = y0 + height - width * 0.15 - ball / 2 - i * ball;
      const d = Math.hypot(x - cx, y - cy);
      if (d > ball * 0.45) continue;
      const colour = balls[i];
      if (colour === null) {
        return Math.abs(d - ball * 0.22) < ball * 0.05 ? hex('#FFFFFF') : hex('#7D7A99');
      }
      return d > ball * 0.3 ? mix(colour, '#000000', 0.15) : hex(colour);
    }
    return glass(x, y);
  };
}

function sortingLayers(width: number, height: number, hidden: boolean): Layer[] {
  const colours = ['#F25F5C', '#FFE066', '#70C1B3', '#5D9CEC'];
  const flaskWidth = width / 7;
  const tall = flaskWidth * 0.8 * 4 + flaskWidth * 0.5;
  const y0 = (height - tall) / 2;
  const stacks: (string | null)[][] = hidden
    ? [
        [colours[0], colours[1], null, null],
        [colours[1], colours[0], colours[1]],
        [colours[2], colours[2], colours[0], colours[1]],
        [],
      ]
    : colours.map((colour) => [colour, colour, colour, colour]);
  const gap = (width - stacks.length * flaskWidth) / (stacks.length + 1);
  return [
    panelLayer(width, height),
    ...stacks.map((balls, i) =>
      inPixels(width, height, flask(gap + i * (flaskWidth + gap), y0, flaskWidth, balls)),
    ),
  ];
}

function writeOwnTutorialArt(): void {
  mkdirSync(OWN_TUTORIAL_IMAGES_DIR, { recursive: true });
  const d = DENSITY;
  const width = 296 * d;
  const write = (file: string, height: number, layers: Layer[]) =>
    writeFileSync(
      join(OWN_TUTORIAL_IMAGES_DIR, file),
      encodePng(width, height, render(width, height, layers)),
    );
  const board = 256 * d;
  const bx = (width - board) / 2;
  const givens = (row: number, column: number) =>
    (row * 7 + column * 5) % 4 === 0 ? 'digit' : null;

  const goalHeight = 272 * d;
  write('sudoku-goal.png', goalHeight, [
    panelLayer(width, goalHeight),
    inPixels(
      width,
      goalHeight,
      sudokuBoard(
        bx,
        (goalHeight - board) / 2,
        board,
        (row, column) => {
          if (row === 1) return SUDOKU_TONES.row;
          if (column === 7) return SUDOKU_TONES.column;
          if (row >= 6 && column < 3) return SUDOKU_TONES.square;
          return null;
        },
        givens,
      ),
    ),
  ]);

  const fillingHeight = 379 * d;
  const key = (board - 8 * 6 * d) / 9;
  write('sudoku-filling.png', fillingHeight, [
    panelLayer(width, fillingHeight),
    inPixels(
      width,
      fillingHeight,
      sudokuBoard(
        bx,
        20 * d,
        board,
        (row, column) => (row === 4 && column === 4 ? SUDOKU_TONES.row : null),
        givens,
      ),
    ),
    ...Array.from({ length: 9 }, (_, i) =>
      inPixels(
        width,
        fillingHeight,
        roundedBox(
          bx + i * (key + 6 * d),
          (20 + 256 + 36) * d,
          bx + i * (key + 6 * d) + key,
          (20 + 256 + 36) * d + key * 1.3,
          8 * d,
          i === 4 ? hex(SUDOKU_TONES.row) : hex('#FFFFFF', 0.16),
        ),
      ),
    ),
  ]);

  const notesHeight = 329 * d;
  write('sudoku-notes.png', notesHeight, [
    panelLayer(width, notesHeight),
    inPixels(
      width,
      notesHeight,
      sudokuBoard(
        bx,
        (notesHeight - board) / 2,
        board,
        (row, column) => (row === 3 && column === 5 ? SUDOKU_TONES.column : null),
        (row, column) =>
          row === 3 && (column === 5 || column === 1) ? 'notes' : givens(row, column),
      ),
    ),
  ]);

  const finger = [48 * d, 60 * d] as const;
  writeFileSync(
    join(OWN_TUTORIAL_IMAGES_DIR, 'finger.png'),
    encodePng(
      finger[0],
      finger[1],
      render(finger[0], finger[1], [
        inPixels(...finger, roundedBox(14 * d, 2 * d, 28 * d, 40 * d, 7 * d, hex('#FFFFFF'))),
        inPixels(...finger, roundedBox(8 * d, 24 * d, 44 * d, 58 * d, 14 * d, hex('#FFFFFF'))),
        inPixels(...finger, roundedBox(16 * d, 4 * d, 26 * d, 12 * d, 4 * d, hex('#E8E4F5'))),
      ]),
    ),
  );

  const sortingHeight = 272 * d;
  write('sorting-goal.png', sortingHeight, sortingLayers(width, sortingHeight, false));
  write('sorting-hidden-ball.png', sortingHeight, sortingLayers(width, sortingHeight, true));
}

writeResultArt();
writeOwnTutorialArt();
writeOnboardingWelcomeArt();
writeSignInArt();
writeOnboardingVideoArt();
writeSettingsArt();
writeProfileArt();
writeAccountDialogsArt();
console.log(`round results and own tutorial pictures written`);

// ---------- the tests' card and welcome pictures ----------

const TEST_IMAGES_DIR = join(ROOT, 'src/modules/cabinet-tests/images');
/** One picture serves the card (cropped to 4:3) and the top of the welcome page. */
const TEST_PICTURE_SIZE = [600, 450] as const;

type Draw = (x: number, y: number) => RGBA | null;

/** Each test's colour and emblem, drawn around the picture's centre (cx, cy) at unit `s`. */
const TEST_ART: Record<string, [string, (cx: number, cy: number, s: number) => Draw[]]> = {
  // Ripples of worry round a calm centre.
  anxiety: [
    '#3E6FB0',
    (cx, cy, s) => [
      ...[3, 2.2, 1.4].map((r, i) => {
        const tone = hex('#FFFFFF', 0.25 + i * 0.2);
        return (x: number, y: number) =>
          Math.abs(Math.hypot(x - cx, y - cy) - r * s) <= 0.12 * s ? tone : null;
      }),
      (x, y) => (Math.hypot(x - cx, y - cy) <= 0.7 * s ? hex(ACCENT) : null),
    ],
  ],
  // Dots flying off in every direction.
  adhd: [
    '#7A4FB5',
    (cx, cy, s) =>
      Array.from({ length: 9 }, (_, i) => {
        const angle = (i / 9) * Math.PI * 2;
        const r = (1.2 + (i % 3) * 0.8) * s;
        const px = cx + Math.cos(angle) * r;
        const py = cy + Math.sin(angle) * r;
        const colour = i % 2 ? hex(ACCENT) : hex('#FFFFFF', 0.85);
        return (x: number, y: number) =>
          Math.hypot(x - px, y - py) <= (0.28 + (i % 3) * 0.1) * s ? colour : null;
      }),
  ],
  // A 3 × 3 matrix with its last cell missing.
  iq: [
    '#262443',
    (cx, cy, s) =>
      Array.from({ length: 9 }, (_, i) => {
        const left = cx + ((i % 3) - 1.5) * 1.3 * s + 0.1 * s;
        const top = cy + (Math.floor(i / 3) - 1.5) * 1.3 * s + 0.1 * s;
        const colour = i === 8 ? hex(ACCENT) : hex('#FFFFFF', 0.8);
        const box = roundedBox(left, top, left + 1.1 * s, top + 1.1 * s, 0.2 * s, colour);
        return i === 8
          ? (x: number, y: number) => {
              const inner = roundedBox(
                left + 0.12 * s,
                top + 0.12 * s,
                left + 0.98 * s,
                top + 0.98 * s,
                0.12 * s,
                colour,
              );
              return box(x, y) && !inner(x, y) ? colour : null;
            }
          : box;
      }),
  ],
  // A small figure under a big sheltering arc.
  childTrauma: [
    '#413F6D',
    (cx, cy, s) => [
      (x, y) =>
        y <= cy + 0.4 * s && Math.abs(Math.hypot(x - cx, y - cy - 0.4 * s) - 2.6 * s) <= 0.2 * s
          ? hex('#FFFFFF', 0.7)
          : null,
      (x, y) => (Math.hypot(x - cx, y - cy + 0.3 * s) <= 0.55 * s ? hex(ACCENT) : null),
      roundedBox(cx - 0.7 * s, cy + 0.4 * s, cx + 0.7 * s, cy + 1.9 * s, 0.5 * s, hex(ACCENT)),
    ],
  ],
  // A clock face with its hands at "later".
  procrastination: [
    '#2E7D74',
    (cx, cy, s) => {
      const hand = (angle: number, length: number, width: number): Draw => {
        const dx = Math.sin(angle);
        const dy = -Math.cos(angle);
        return (x, y) => {
          const along = (x - cx) * dx + (y - cy) * dy;
          const across = Math.abs((x - cx) * dy - (y - cy) * dx);
          return along >= -0.1 * s && along <= length * s && across <= width * s
            ? hex('#262443')
            : null;
        };
      };
      return [
        (x, y) => (Math.hypot(x - cx, y - cy) <= 2.4 * s ? hex('#FFFFFF', 0.9) : null),
        (x, y) => (Math.abs(Math.hypot(x - cx, y - cy) - 2.4 * s) <= 0.16 * s ? hex(ACCENT) : null),
        hand(Math.PI * 0.35, 1.3, 0.12),
        hand(Math.PI * 1.1, 1.9, 0.08),
      ];
    },
  ],
  // A battery running low.
  burnout: [
    '#A8493C',
    (cx, cy, s) => [
      (x, y) => {
        const outer = roundedBox(
          cx - 2.2 * s,
          cy - 1.1 * s,
          cx + 2 * s,
          cy + 1.1 * s,
          0.3 * s,
          hex('#FFFFFF', 0.9),
        );
        const inner = roundedBox(
          cx - 2 * s,
          cy - 0.9 * s,
          cx + 1.8 * s,
          cy + 0.9 * s,
          0.2 * s,
          hex('#FFFFFF'),
        );
        return outer(x, y) && !inner(x, y) ? hex('#FFFFFF', 0.9) : null;
      },
      roundedBox(
        cx + 2.05 * s,
        cy - 0.4 * s,
        cx + 2.45 * s,
        cy + 0.4 * s,
        0.1 * s,
        hex('#FFFFFF', 0.9),
      ),
      roundedBox(cx - 1.8 * s, cy - 0.7 * s, cx - 0.9 * s, cy + 0.7 * s, 0.12 * s, hex(ACCENT)),
    ],
  ],
};

function testPictureLayers(name: string, width: number, height: number): Layer[] {
  const [colour, emblem] = TEST_ART[name];
  const random = artRandom(`test-${name}`);
  const lights = Array.from({ length: 4 }, () => {
    const cx = random() * width;
    const cy = random() * height;
    const radius = (0.2 + random() * 0.3) * Math.min(width, height);
    return inPixels(width, height, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / radius;
      return d <= 1 ? [255, 255, 255, 0.12 * (1 - d * d)] : null;
    });
  });
  const unit = Math.min(width, height) / 8;
  return [
    verticalGradient(mix(colour, '#FFFFFF', 0.28), hex(colour)),
    ...lights,
    ...emblem(width / 2, height / 2, unit).map((draw) => inPixels(width, height, draw)),
  ];
}

async function writeTestArt(): Promise<void> {
  mkdirSync(TEST_IMAGES_DIR, { recursive: true });
  const [width, height] = TEST_PICTURE_SIZE;
  const names = Object.keys(TEST_ART);
  for (const name of names) {
    writeFileSync(
      join(TEST_IMAGES_DIR, `${name}.png`),
      encodePng(width, height, render(width, height, testPictureLayers(name, width, height))),
    );
  }
  const index = join(TEST_IMAGES_DIR, 'index.ts');
  const module = [
    '// Written by scripts/make-placeholder-art.ts; do not edit by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "/** The tests' card and welcome pictures. */",
    `export const TEST_IMAGES: Readonly<Record<${names.map((n) => `'${n}'`).join(' | ')}, ImageSourcePropType>> = {`,
    ...names.map((name) => `  ${name}: require('./${name}.png'),`),
    '};',
    '',
  ].join('\n');
  const options = await resolveConfig(index);
  writeFileSync(index, await format(module, { ...options, filepath: index }));
  console.log(`test pictures written to ${TEST_IMAGES_DIR}`);
}

void writeTestArt();
