import type { Figure, Shape } from './model';

/** Straight RGBA pixels, row by row. */
export interface Picture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

type RGB = readonly [number, number, number];

const INK: RGB = [0x2b, 0x2a, 0x4c];
/** The half tone of shading 1, between the outline's paper and the solid ink. */
const HALF: RGB = [0xa3, 0xa1, 0xc2];
const PAPER: RGB = [0xff, 0xff, 0xff];
const GRID_LINE: RGB = [0xc9, 0xc6, 0xdd];
const MISSING: RGB = [0xf2, 0xa9, 0x3b];
const MISSING_FILL: RGB = [0xfd, 0xf3, 0xe2];

/** The side of one cell, in drawing units. */
export const CELL = 120;
const STROKE = 2.6;
const DIAMETERS = [17, 25, 32];
const PITCH = 37;
const GROUP_Y = [28, 60, 92];

type Point = readonly [number, number];

/** Signed distance to a polygon, negative inside (works for concave outlines too). */
function polygonDistance(points: readonly Point[], x: number, y: number): number {
  let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    // Plain indexing: this loop runs for every sample of every figure.
    const xi = points[i][0];
    const yi = points[i][1];
    const xj = points[j][0];
    const yj = points[j][1];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const t = Math.min(Math.max((wx * ex + wy * ey) / (ex * ex + ey * ey), 0), 1);
    d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
    const a = y >= yi;
    const b = y < yj;
    const c = ex * wy > ey * wx;
    if ((a && b && c) || (!a && !b && !c)) sign = -sign;
  }
  return sign * Math.sqrt(d);
}

const regular = (sides: number, radius: number, turn = 0): Point[] =>
  Array.from({ length: sides }, (_, i) => {
    const angle = turn + (i / sides) * Math.PI * 2;
    return [Math.sin(angle) * radius, -Math.cos(angle) * radius];
  });

/** Outlines in a unit box (radius 1), pointing up where they point at all. */
const OUTLINES: Record<Exclude<Shape, 'circle'>, Point[]> = {
  square: [
    [-0.86, -0.86],
    [0.86, -0.86],
    [0.86, 0.86],
    [-0.86, 0.86],
  ],
  triangle: regular(3, 1.08).map(([x, y]) => [x, y + 0.14] as Point),
  diamond: regular(4, 1),
  star: Array.from({ length: 10 }, (_, i) => {
    const angle = (i / 10) * Math.PI * 2;
    const radius = i % 2 ? 0.55 : 1.05;
    return [Math.sin(angle) * radius, -Math.cos(angle) * radius + 0.05] as Point;
  }),
  cross: [
    [-0.4, -1],
    [0.4, -1],
    [0.4, -0.4],
    [1, -0.4],
    [1, 0.4],
    [0.4, 0.4],
    [0.4, 1],
    [-0.4, 1],
    [-0.4, 0.4],
    [-1, 0.4],
    [-1, -0.4],
    [-0.4, -0.4],
  ],
  arrow: [
    [0, -1],
    [0.9, 0],
    [0.4, 0],
    [0.4, 1],
    [-0.4, 1],
    [-0.4, 0],
    [-0.9, 0],
  ],
  // A disc with its mouth open upwards.
  pacman: [
    [0, 0.15],
    ...Array.from({ length: 25 }, (_, i) => {
      const angle = Math.PI / 5 + (i / 24) * (Math.PI * 2 - (Math.PI * 2) / 5);
      return [Math.sin(angle), -Math.cos(angle)] as Point;
    }),
  ],
  // An L whose long arm points up.
  corner: [
    [-0.85, -1],
    [-0.1, -1],
    [-0.1, 0.25],
    [0.85, 0.25],
    [0.85, 1],
    [-0.85, 1],
  ],
};

function shapeDistance(shape: Shape, x: number, y: number): number {
  return shape === 'circle' ? Math.sqrt(x * x + y * y) - 1 : polygonDistance(OUTLINES[shape], x, y);
}

/** Centres of the copies of a group of `count`, around the group's centre. */
function groupOffsets(count: number): Point[] {
  const h = PITCH / 2;
  const line = (n: number, y: number): Point[] =>
    Array.from({ length: n }, (_, i) => [(i - (n - 1) / 2) * PITCH, y]);
  if (count <= 3) return line(count, 0);
  return [...line(3, -h), ...line(count - 3, h)];
}

interface Placed {
  shape: Shape;
  shading: number;
  radius: number;
  cos: number;
  sin: number;
  centres: Point[];
}

const placed = new WeakMap<Figure, Placed>();

/** The figure's copies laid out in the cell, worked out once per figure. */
function place(figure: Figure): Placed {
  const known = placed.get(figure);
  if (known) return known;
  const turn = (-figure.rotation * Math.PI) / 180;
  const layout: Placed = {
    shape: figure.shape,
    shading: figure.shading,
    radius: DIAMETERS[figure.size] / 2,
    cos: Math.cos(turn),
    sin: Math.sin(turn),
    centres: groupOffsets(figure.count).map(
      ([ox, oy]) => [CELL / 2 + ox, GROUP_Y[figure.position] + oy] as Point,
    ),
  };
  placed.set(figure, layout);
  return layout;
}

/** The colour at a point of a cell (0 to CELL on both axes) showing `figure`. */
export function figureInk(figure: Figure, x: number, y: number): RGB {
  const layout = place(figure);
  const { shape, shading, radius, cos, sin, centres } = layout;
  const reach = radius * 1.2;
  for (let i = 0; i < centres.length; i += 1) {
    const dx = x - centres[i][0];
    const dy = y - centres[i][1];
    if (dx > reach || dx < -reach || dy > reach || dy < -reach) continue;
    // Into the figure's own frame: undo the turn, then the size.
    const lx = (dx * cos - dy * sin) / radius;
    const ly = (dx * sin + dy * cos) / radius;
    const d = shapeDistance(shape, lx, ly) * radius;
    if (d > 0) continue;
    if (shading === 2 || d >= -STROKE) return INK;
    return shading === 1 ? HALF : PAPER;
  }
  return PAPER;
}

/** The question mark of the missing cell, in a unit box round (0, 0). */
function questionMark(x: number, y: number): boolean {
  const ring = Math.abs(Math.hypot(x, y + 0.35) - 0.42) <= 0.11;
  const angle = Math.atan2(x, -(y + 0.35));
  const arc = ring && angle > -Math.PI * 0.6 && angle < Math.PI * 0.75;
  const stem = Math.abs(x) <= 0.11 && y >= 0.02 && y <= 0.35;
  const dot = Math.hypot(x, y - 0.62) <= 0.13;
  return arc || stem || dot;
}

type Paint = (x: number, y: number) => RGB;

/** Renders `paint` over a width × height box of units at `scale` pixels a unit, 3 × 3 samples. */
function rasterise(units: [number, number], scale: number, paint: Paint): Picture {
  const width = Math.round(units[0] * scale);
  const height = Math.round(units[1] * scale);
  const pixels = new Uint8Array(width * height * 4);
  const samples = 3;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const colour = paint(
            (px + (sx + 0.5) / samples) / scale,
            (py + (sy + 0.5) / samples) / scale,
          );
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      const i = (py * width + px) * 4;
      const n = samples * samples;
      pixels[i] = Math.round(r / n);
      pixels[i + 1] = Math.round(g / n);
      pixels[i + 2] = Math.round(b / n);
      pixels[i + 3] = 255;
    }
  }
  return { width, height, pixels };
}

const MARGIN = 6;
const LINE = 1.6;

/** The task: its grid of three rows with the last cell left open. */
export function drawTask(grid: Figure[][], scale: number): Picture {
  const side = CELL * 3 + MARGIN * 2;
  return rasterise([side, side], scale, (x, y) => {
    const gx = x - MARGIN;
    const gy = y - MARGIN;
    if (gx < -LINE / 2 || gy < -LINE / 2 || gx > CELL * 3 + LINE / 2 || gy > CELL * 3 + LINE / 2) {
      return PAPER;
    }
    const c = Math.min(Math.floor(gx / CELL), 2);
    const r = Math.min(Math.floor(gy / CELL), 2);
    const cx = gx - c * CELL;
    const cy = gy - r * CELL;
    const nearLine =
      Math.min(
        Math.abs(gx - Math.round(gx / CELL) * CELL),
        Math.abs(gy - Math.round(gy / CELL) * CELL),
      ) <=
      LINE / 2;
    if (r === 2 && c === 2) {
      const inset = Math.min(cx, cy, CELL - cx, CELL - cy);
      if (inset >= 5 && inset <= 8) return MISSING;
      if (inset > 8 && questionMark((cx - CELL / 2) / 40, (cy - CELL / 2) / 40)) return MISSING;
      if (inset > 8) return MISSING_FILL;
    }
    if (nearLine) return GRID_LINE;
    return figureInk(grid[r][c], cx, cy);
  });
}

/** One answer tile: the figure in a framed cell. */
export function drawTile(figure: Figure, scale: number, frame: RGB = GRID_LINE): Picture {
  const side = CELL + MARGIN * 2;
  return rasterise([side, side], scale, (x, y) => {
    const inset = Math.min(x, y, side - x, side - y);
    if (inset <= MARGIN && inset >= MARGIN - LINE) return frame;
    if (inset < MARGIN - LINE) return PAPER;
    return figureInk(figure, x - MARGIN, y - MARGIN);
  });
}

/** Copies `picture` into `target` with its top left corner at (left, top). */
export function paste(target: Picture, picture: Picture, left: number, top: number): void {
  for (let y = 0; y < picture.height; y += 1) {
    const from = y * picture.width * 4;
    const to = ((top + y) * target.width + left) * 4;
    target.pixels.set(picture.pixels.subarray(from, from + picture.width * 4), to);
  }
}

export function blank(width: number, height: number, colour: RGB = [0xee, 0xec, 0xf6]): Picture {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) pixels.set([...colour, 255], i * 4);
  return { width, height, pixels };
}

export const CORRECT_FRAME: RGB = [0x2e, 0xa0, 0x5a];
