/**
 * The small rasteriser behind the placeholder-art scripts: layers are functions from a point to a
 * colour (or null where they leave the point alone), composited front over back and averaged over
 * a grid of samples in each pixel, premultiplied while averaging.
 */

export type RGBA = [number, number, number, number];
/** A colour at a point, or null where the layer leaves the point alone. */
export type Layer = (x: number, y: number) => RGBA | null;

export function hex(colour: string, alpha = 1): RGBA {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export interface RenderOptions {
  /** Samples along each side of a pixel. */
  samples?: number;
  /**
   * Where the layers' points lie: "unit" spreads the picture over the unit square; "pixels"
   * passes pixel coordinates divided by `scale` (design units for pictures drawn larger).
   */
  space?: 'unit' | 'pixels';
  scale?: number;
}

/** Renders layers into a width × height RGBA buffer. */
export function render(
  width: number,
  height: number,
  layers: Layer[],
  { samples = 3, space = 'pixels', scale = 1 }: RenderOptions = {},
): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  const count = samples * samples;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x =
            space === 'unit' ? (px + (sx + 0.5) / samples) / width : px + (sx + 0.5) / samples;
          const y =
            space === 'unit' ? (py + (sy + 0.5) / samples) / height : py + (sy + 0.5) / samples;
          let colour: RGBA = [0, 0, 0, 0];
          for (const layer of layers) {
            const top = scale === 1 || space === 'unit' ? layer(x, y) : layer(x / scale, y / scale);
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
      const i = (py * width + px) * 4;
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((a / count) * 255);
    }
  }
  return pixels;
}

/** A thick segment from (x0, y0) to (x1, y1). */
export function segment(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  w: number,
  colour: RGBA,
): Layer {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2 ? colour : null;
  };
}

export function roundedRect(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  colour: RGBA,
): Layer {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    const cx = Math.max(x0 + radius, Math.min(x1 - radius, x));
    const cy = Math.max(y0 + radius, Math.min(y1 - radius, y));
    return Math.hypot(x - cx, y - cy) <= radius ? colour : null;
  };
}
