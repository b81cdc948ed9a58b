/**
 * The emblems of the games' card and intro pictures: one motif per game, drawn in a unit box
 * (0 to 1 both ways) with the game's own palette, so that no two cards look alike.
 */
import { segment, type RGBA } from './raster';

/** A drawing in the emblem's unit box: a colour at a point, or null to leave it. */
export type Draw = (u: number, v: number) => RGBA | null;

/**
 * Motifs that want a fainter tone copy a colour's first three numbers and set the fourth
 * themselves, to 0.25 or 0.5, so the opacity given in the palette has no effect there.
 */
export interface Palette {
  /** Shapes drawn light over the card's colour. */
  light: RGBA;
  /** The game's own highlight colour. */
  accent: RGBA;
  /** Marks drawn on light or accent shapes. */
  dark: RGBA;
}

/**
 * Squared distances are compared, which spares a root for each point; a point exactly on the rim
 * is coloured.
 */
const disc =
  (cx: number, cy: number, r: number, colour: RGBA): Draw =>
  (u, v) =>
    (u - cx) ** 2 + (v - cy) ** 2 <= r * r ? colour : null;

/**
 * `r` is the radius to the middle of the stroke, so half of `w` lies on each side: r 0.26 with w
 * 0.08 colours distances from 0.22 to 0.30.
 */
const ring =
  (cx: number, cy: number, r: number, w: number, colour: RGBA): Draw =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) <= w / 2 ? colour : null;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, colour: RGBA): Draw =>
  (u, v) =>
    ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1 ? colour : null;

/**
 * The point is moved to the nearest place in the box shrunk by `r`, and is coloured if that move
 * is no longer than `r`, which rounds only the corners. For a box from 0 to 1 with r 0.2, the
 * point (0.05, 0.05) moves to (0.2, 0.2), about 0.212 away, and stays empty. `r` must not exceed
 * half the shorter side, or the limits cross; with 0 the corners are square.
 */
function box(x0: number, y0: number, x1: number, y1: number, r: number, colour: RGBA): Draw {
  return (u, v) => {
    if (u < x0 || u > x1 || v < y0 || v > y1) return null;
    const cx = Math.min(Math.max(u, x0 + r), x1 - r);
    const cy = Math.min(Math.max(v, y0 + r), y1 - r);
    return Math.hypot(u - cx, v - cy) <= r ? colour : null;
  };
}

/** The outline of a rounded box, `w` thick. */
function frame(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  w: number,
  colour: RGBA,
): Draw {
  const outer = box(x0, y0, x1, y1, r, colour);
  // The stroke grows inwards from the given edges, and the inner radius shrinks by `w` to keep the
  // corners evenly thick. The floor of 0 matters: with r 0.06 and w 0.07 a negative radius would
  // make the inner box match nothing and the frame would come out solid.
  const inner = box(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w), colour);
  return (u, v) => (outer(u, v) && !inner(u, v) ? colour : null);
}

const line = (x0: number, y0: number, x1: number, y1: number, w: number, colour: RGBA): Draw =>
  segment(x0, y0, x1, y1, w, colour);

function polyline(points: [number, number][], w: number, colour: RGBA): Draw[] {
  // Dropping the first point shifts the index by one, so `points[i]` is the start of the piece
  // that ends at `[x, y]`. A list of n points gives n - 1 lines and is not closed; a closed shape
  // must repeat its first point at the end.
  return points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, w, colour));
}

/**
 * The offsets, as shares of the half-width and half-height, may add up to 1: with rx 0.22 and ry
 * 0.32, a point 0.11 to the side may be at most 0.16 up or down.
 */
const diamond =
  (cx: number, cy: number, rx: number, ry: number, colour: RGBA): Draw =>
  (u, v) =>
    Math.abs(u - cx) / rx + Math.abs(v - cy) / ry <= 1 ? colour : null;

const plusSign = (cx: number, cy: number, s: number, w: number, colour: RGBA): Draw[] => [
  line(cx - s, cy, cx + s, cy, w, colour),
  line(cx, cy - s, cx, cy + s, w, colour),
];

/**
 * The middle point has the largest v, so the mark reads as a tick where v grows downwards.
 */
const check = (cx: number, cy: number, s: number, w: number, colour: RGBA): Draw[] =>
  polyline(
    [
      [cx - s, cy],
      [cx - s * 0.3, cy + s * 0.7],
      [cx + s, cy - s * 0.7],
    ],
    w,
    colour,
  );

/**
 * `s` is measured along each axis, so an arm is about 1.41 times as long: 0.09 here looks about as
 * large as a plus sign with 0.12.
 */
const cross = (cx: number, cy: number, s: number, w: number, colour: RGBA): Draw[] => [
  line(cx - s, cy - s, cx + s, cy + s, w, colour),
  line(cx - s, cy + s, cx + s, cy - s, w, colour),
];

/**
 * Calls `cell` row by row with the cell's centre and size, not its corner, and joins the drawings
 * in that order. Three columns from 0.14 to 0.86 are each 0.24 wide, with centres at 0.26, 0.5 and
 * 0.74.
 */
function grid(
  columns: number,
  rows: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  cell: (column: number, row: number, cx: number, cy: number, w: number, h: number) => Draw[],
): Draw[] {
  const out: Draw[] = [];
  const w = (x1 - x0) / columns;
  const h = (y1 - y0) / rows;
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      out.push(...cell(column, row, x0 + (column + 0.5) * w, y0 + (row + 0.5) * h, w, h));
    }
  }
  return out;
}

/**
 * `inset` is the share of the cell left free on each side, so the default 0.12 fills 76% of it and
 * 0.06 fills 88%. The corner radius follows the width alone: a cell 0.25 wide gets a tile 0.19
 * wide with radius 0.04.
 */
const tile = (cx: number, cy: number, w: number, h: number, colour: RGBA, inset = 0.12) =>
  box(
    cx - w * (0.5 - inset),
    cy - h * (0.5 - inset),
    cx + w * (0.5 - inset),
    cy + h * (0.5 - inset),
    w * 0.16,
    colour,
  );

/**
 * Builds a game's drawings from back to front: marks come after the shapes they lie on, so the
 * order of the list is part of the picture.
 */
type Motif = (p: Palette) => Draw[];

/**
 * Keyed by the game's name as passed to `emblem`. `EMBLEM_GAMES` is taken from these keys, so a
 * new entry here needs no second list.
 */
const MOTIFS: Record<string, Motif> = {
  'coin-keeper': ({ light, accent, dark }) =>
    [0, 1, 2].flatMap((i) => {
      // The coins sit at 0.72, 0.55 and 0.38, listed from the largest v so that each later one
      // overlaps the one before. The dark ellipse, shifted by 0.05, shows as the coin's edge, and
      // the last coin swaps its two colours to stand out.
      const cy = 0.72 - i * 0.17;
      return [
        ellipse(0.5, cy + 0.05, 0.34, 0.13, dark),
        ellipse(0.5, cy, 0.34, 0.13, i === 2 ? accent : light),
        ellipse(0.5, cy, 0.22, 0.07, i === 2 ? light : accent),
      ];
    }),
  'remember-the-route': ({ light, accent }) => {
    // The first and last points are repeated as plain numbers in the disc and ring returned below;
    // moving an end of the route means changing both places.
    const path: [number, number][] = [
      [0.14, 0.84],
      [0.42, 0.66],
      [0.22, 0.4],
      [0.58, 0.28],
      [0.84, 0.14],
    ];
    const dots: Draw[] = [];
    for (let i = 1; i < path.length; i += 1) {
      const [ax, ay] = path[i - 1];
      const [bx, by] = path[i];
      // `t` takes 0.2, 0.47 and 0.74, and the next value, 1.01, ends the loop: three dots on each
      // of the four legs, none of them on a corner.
      for (let t = 0.2; t < 1; t += 0.27)
        dots.push(disc(ax + (bx - ax) * t, ay + (by - ay) * t, 0.035, light));
    }
    // The end marks come last so that they lie over the dots.
    return [...dots, disc(0.14, 0.84, 0.08, accent), ring(0.84, 0.14, 0.08, 0.045, accent)];
  },
  'golf-maze': ({ light, accent, dark }) => [
    frame(0.06, 0.06, 0.94, 0.94, 0.08, 0.06, light),
    line(0.36, 0.06, 0.36, 0.6, 0.06, light),
    line(0.64, 0.4, 0.64, 0.94, 0.06, light),
    disc(0.21, 0.8, 0.08, [255, 255, 255, 1]),
    disc(0.8, 0.22, 0.08, dark),
    line(0.8, 0.22, 0.8, 0.02, 0.03, light),
    (u, v) =>
      u >= 0.8 &&
      v >= 0.02 &&
      v <= 0.14 &&
      u - 0.8 <= (0.14 - v) * 1.3 &&
      u - 0.8 <= (v - 0.02) * 1.3
        ? accent
        : null,
  ],
  'safe-path': ({ light, accent }) => [
    ...[0.3, 0.55, 0.8].flatMap((y) =>
      polyline(
        Array.from({ length: 9 }, (_, i): [number, number] => [
          i / 8,
          y + Math.sin(i * 1.6) * 0.03,
        ]),
        0.025,
        [light[0], light[1], light[2], 0.5],
      ),
    ),
    ellipse(0.18, 0.82, 0.13, 0.07, accent),
    ellipse(0.42, 0.6, 0.13, 0.07, accent),
    ellipse(0.62, 0.4, 0.13, 0.07, accent),
    ellipse(0.84, 0.18, 0.13, 0.07, accent),
  ],
  'seek-the-unique': ({ light, accent }) =>
    grid(3, 3, 0, 0, 1, 1, (column, row, cx, cy) =>
      column === 2 && row === 1
        ? [diamond(cx, cy, 0.14, 0.14, accent)]
        : [disc(cx, cy, 0.12, light)],
    ),
  'word-search': ({ light, accent, dark }) => [
    ...grid(4, 4, 0, 0, 1, 1, (column, row, cx, cy, w, h) => [
      tile(cx, cy, w, h, row === 1 ? accent : light),
      line(cx - w * 0.14, cy + h * 0.16, cx, cy - h * 0.16, 0.03, dark),
      line(cx, cy - h * 0.16, cx + w * 0.14, cy + h * 0.16, 0.03, dark),
    ]),
    frame(0.0, 0.26, 1.0, 0.5, 0.1, 0.03, light),
  ],
  'lost-and-found': ({ light, accent }) => [
    disc(0.42, 0.42, 0.25, [light[0], light[1], light[2], 0.25]),
    ring(0.42, 0.42, 0.26, 0.08, light),
    line(0.62, 0.62, 0.88, 0.88, 0.12, accent),
  ],
  'twins-connect': ({ light, accent }) => [
    ...polyline(
      [
        [0.18, 0.24],
        [0.5, 0.24],
        [0.5, 0.5],
        [0.82, 0.5],
      ],
      0.05,
      accent,
    ),
    disc(0.18, 0.24, 0.11, accent),
    disc(0.82, 0.5, 0.11, accent),
    line(0.18, 0.8, 0.82, 0.8, 0.05, light),
    box(0.07, 0.69, 0.29, 0.91, 0.05, light),
    box(0.71, 0.69, 0.93, 0.91, 0.05, light),
  ],
  'hidden-gems': ({ light, accent, dark }) => [
    diamond(0.32, 0.58, 0.22, 0.32, accent),
    line(0.1, 0.58, 0.54, 0.58, 0.025, dark),
    diamond(0.72, 0.36, 0.16, 0.24, light),
    line(0.56, 0.36, 0.88, 0.36, 0.02, dark),
    diamond(0.76, 0.82, 0.1, 0.14, accent),
  ],
  oneline: ({ light, accent }) => {
    // Each step turns 144 degrees, so consecutive points skip a neighbour and the joined line
    // forms a five-pointed star, closing after two full turns. The centre is at 0.54 and not 0.5
    // because a star reaches less far below its centre than above it: the tips then span about
    // 0.12 to 0.88.
    const points = Array.from({ length: 5 }, (_, i): [number, number] => {
      const angle = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
      return [0.5 + Math.cos(angle) * 0.42, 0.54 + Math.sin(angle) * 0.42];
    });
    // Repeating the first point draws the closing line; the discs follow the lines to cover the
    // joints.
    return [
      ...polyline([...points, points[0]], 0.045, light),
      ...points.map(([x, y]) => disc(x, y, 0.07, accent)),
    ];
  },
  'math-match': ({ light, accent, dark }) =>
    grid(2, 2, 0, 0, 1, 1, (column, row, cx, cy, w, h) => {
      // Numbers the four cells in reading order, 0 to 3, for plus, minus, times and equals.
      const sign = row * 2 + column;
      const marks =
        sign === 0
          ? plusSign(cx, cy, 0.12, 0.06, dark)
          : sign === 1
            ? [line(cx - 0.12, cy, cx + 0.12, cy, 0.06, dark)]
            : sign === 2
              ? cross(cx, cy, 0.09, 0.06, dark)
              : [
                  line(cx - 0.12, cy - 0.05, cx + 0.12, cy - 0.05, 0.05, dark),
                  line(cx - 0.12, cy + 0.05, cx + 0.12, cy + 0.05, 0.05, dark),
                ];
      // The tile has to precede its marks, or it would lie over them.
      return [tile(cx, cy, w, h, sign === 3 ? accent : light, 0.06), ...marks];
    }),
  'math-search': ({ light, accent }) => [
    ...grid(3, 3, 0, 0, 1, 1, (column, _row, cx, cy) => [
      disc(cx, cy, 0.1, column === 1 ? accent : light),
    ]),
    frame(0.36, 0.02, 0.64, 0.98, 0.14, 0.03, light),
  ],
  'spy-anagrams': ({ light, accent, dark }) => [
    ...[0, 1, 3].map((i) => box(0.04 + i * 0.24, 0.56, 0.22 + i * 0.24, 0.8, 0.04, light)),
    box(0.52, 0.2, 0.7, 0.44, 0.04, accent),
    ...polyline(
      [
        [0.36, 0.62],
        [0.4, 0.36],
        [0.48, 0.32],
      ],
      0.03,
      light,
    ),
    disc(0.61, 0.32, 0.04, dark),
  ],
  'shopping-list': ({ light, accent, dark }) => [
    box(0.16, 0.04, 0.84, 0.96, 0.06, light),
    ...[0.26, 0.5, 0.74].flatMap((y, i) => [
      ...(i < 2 ? check(0.3, y, 0.07, 0.035, accent) : [ring(0.3, y, 0.06, 0.03, accent)]),
      line(0.44, y, 0.72, y, 0.05, dark),
    ]),
  ],
  'square-number': ({ light, accent, dark }) => [
    frame(0.04, 0.04, 0.96, 0.96, 0.06, 0.07, light),
    frame(0.2, 0.2, 0.8, 0.8, 0.05, 0.07, accent),
    box(0.36, 0.36, 0.64, 0.64, 0.04, light),
    line(0.5, 0.42, 0.5, 0.58, 0.05, dark),
  ],
  'crime-scene': ({ light, accent, dark }) => {
    // The overlap of two circles of radius 0.62, centred at v 0.95 and -0.05, makes the eye's
    // shape: it spans v 0.33 to 0.57, with its corners at about u 0.13 and 0.87. The accent disc,
    // 0.34 across, reaches a little past it on both sides.
    const almond: Draw = (u, v) =>
      Math.hypot(u - 0.5, v - 0.95) <= 0.62 && Math.hypot(u - 0.5, v + 0.05) <= 0.62 ? light : null;
    return [
      almond,
      disc(0.5, 0.45, 0.17, accent),
      disc(0.5, 0.45, 0.08, dark),
      disc(0.45, 0.4, 0.03, light),
    ];
  },
  'crime-scene-reverse': ({ light, accent }) => [
    ...[
      [0.06, 0.06, 1, 1],
      [0.94, 0.06, -1, 1],
      [0.06, 0.94, 1, -1],
      [0.94, 0.94, -1, -1],
    ].flatMap(([x, y, dx, dy]) => [
      line(x, y, x + dx * 0.22, y, 0.06, light),
      line(x, y, x, y + dy * 0.22, 0.06, light),
    ]),
    ring(0.5, 0.5, 0.2, 0.06, accent),
    disc(0.5, 0.5, 0.08, accent),
  ],
  'ancient-numbers': ({ light, accent }) => [
    ...cross(0.2, 0.5, 0.15, 0.08, accent),
    line(0.5, 0.32, 0.5, 0.68, 0.08, light),
    line(0.68, 0.32, 0.8, 0.68, 0.08, light),
    line(0.92, 0.32, 0.8, 0.68, 0.08, light),
    line(0.02, 0.22, 0.98, 0.22, 0.03, light),
    line(0.02, 0.78, 0.98, 0.78, 0.03, light),
  ],
  'missing-number': ({ light, accent, dark }) => [
    box(0.02, 0.34, 0.3, 0.66, 0.05, light),
    disc(0.16, 0.5, 0.05, dark),
    frame(0.36, 0.34, 0.64, 0.66, 0.05, 0.035, accent),
    disc(0.5, 0.58, 0.03, accent),
    ring(0.5, 0.44, 0.055, 0.03, accent),
    box(0.7, 0.34, 0.98, 0.66, 0.05, light),
    disc(0.78, 0.44, 0.035, dark),
    disc(0.9, 0.56, 0.035, dark),
  ],
  'strange-signal': ({ light, accent }) => [
    line(0.02, 0.5, 0.98, 0.5, 0.02, [light[0], light[1], light[2], 0.5]),
    ...polyline(
      Array.from({ length: 41 }, (_, i): [number, number] => {
        // The first sine makes two full waves, and the second fades them to nothing at both ends,
        // so the line starts and finishes on the 0.5 baseline. At i = 15, u is 0.375 and the sines
        // are -1 and about 0.92, which puts the point at v 0.78. The 41 points give 40 short
        // lines, enough to look curved.
        const u = i / 40;
        return [0.04 + u * 0.92, 0.5 - Math.sin(u * Math.PI * 4) * 0.3 * Math.sin(u * Math.PI)];
      }),
      0.055,
      accent,
    ),
    disc(0.04, 0.5, 0.05, light),
  ],
  // The edges and dividing lines at 0.02, 0.34, 0.66 and 0.98 make cells 0.32 wide, whose centres
  // are the 0.18, 0.5 and 0.82 used for the discs. Moving a line means moving the centres too.
  sudoku: ({ light, accent }) => [
    frame(0.02, 0.02, 0.98, 0.98, 0.04, 0.05, light),
    line(0.34, 0.02, 0.34, 0.98, 0.035, light),
    line(0.66, 0.02, 0.66, 0.98, 0.035, light),
    line(0.02, 0.34, 0.98, 0.34, 0.035, light),
    line(0.02, 0.66, 0.98, 0.66, 0.035, light),
    ...[
      [0.18, 0.18],
      [0.5, 0.5],
      [0.82, 0.82],
      [0.82, 0.18],
    ].map(([x, y]) => disc(x, y, 0.08, accent)),
  ],
  'secret-code': ({ light, accent, dark }) => [
    (u, v) => (v <= 0.46 && Math.abs(Math.hypot(u - 0.5, v - 0.42) - 0.2) <= 0.04 ? light : null),
    box(0.2, 0.42, 0.8, 0.92, 0.08, accent),
    disc(0.5, 0.6, 0.06, dark),
    line(0.5, 0.62, 0.5, 0.76, 0.05, dark),
  ],
  'math-choose-answer': ({ light, accent, dark }) => [
    box(0.04, 0.04, 0.96, 0.42, 0.06, light),
    line(0.2, 0.23, 0.8, 0.23, 0.06, dark),
    ...[0, 1, 2].map((i) =>
      box(0.04 + i * 0.32, 0.58, 0.28 + i * 0.32, 0.82, 0.06, i === 1 ? accent : light),
    ),
  ],
  'missing-operator': ({ light, accent, dark }) => [
    box(0.02, 0.3, 0.3, 0.58, 0.05, light),
    disc(0.16, 0.44, 0.05, dark),
    disc(0.5, 0.44, 0.12, accent),
    ring(0.5, 0.41, 0.04, 0.025, dark),
    disc(0.5, 0.5, 0.015, dark),
    box(0.7, 0.3, 0.98, 0.58, 0.05, light),
    disc(0.84, 0.44, 0.05, dark),
    line(0.3, 0.74, 0.7, 0.74, 0.045, light),
    line(0.3, 0.84, 0.7, 0.84, 0.045, light),
  ],
  'true-false': ({ light, accent, dark }) => [
    disc(0.27, 0.5, 0.23, accent),
    ...check(0.27, 0.5, 0.11, 0.05, dark),
    disc(0.73, 0.5, 0.23, light),
    ...cross(0.73, 0.5, 0.08, 0.05, dark),
  ],
  // Each bar is 0.14 wide with a gap of 0.05, and all end at v 0.92. The top moves by 0.16 a step,
  // from 0.74 for the first to 0.10 for the last, so the heights grow from 0.18 to 0.82.
  sorting: ({ light, accent }) =>
    [0, 1, 2, 3, 4].map((i) =>
      box(
        0.04 + i * 0.19,
        0.9 - (i + 1) * 0.16,
        0.18 + i * 0.19,
        0.92,
        0.03,
        i === 4 ? accent : light,
      ),
    ),
  'math-enter-answer': ({ light, accent, dark }) => [
    box(0.14, 0.0, 0.86, 0.2, 0.04, dark),
    line(0.58, 0.1, 0.74, 0.1, 0.04, accent),
    ...grid(3, 3, 0.14, 0.26, 0.86, 1, (column, row, cx, cy, w, h) => [
      tile(cx, cy, w, h, row === 2 && column === 2 ? accent : light, 0.08),
    ]),
  ],
};

/** The games that have an emblem. */
export const EMBLEM_GAMES: readonly string[] = Object.keys(MOTIFS);

/** The game's emblem in its palette. */
export function emblem(game: string, palette: Palette): Draw[] {
  // A name without a motif stops here with an error that names it, so a missing emblem does not
  // pass as an empty picture.
  const motif = MOTIFS[game];
  if (!motif) throw new Error(`No emblem for ${game}`);
  // Each call builds the drawings afresh; they depend only on the palette and the point, so one
  // result can serve all the pixels of a picture.
  return motif(palette);
}
