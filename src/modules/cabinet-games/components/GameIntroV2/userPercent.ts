/** [from, to, start %, end %]: the bands of the share of players who reach a level. */
const BANDS: readonly (readonly [number, number, number, number])[] = [
  [1, 1, 100, 100],
  [1, 10, 99, 70],
  [11, 20, 69, 65],
  [21, 30, 64, 50],
  [31, 40, 49, 30],
  [41, 50, 29, 20],
  [51, 60, 19, 15],
  [61, 70, 14, 10],
  [71, 80, 9, 7],
  [81, 90, 6, 2],
  [91, 100, 1.9, 1],
  [101, 10000, 0.9, 0.1],
];

/** Beyond the last band. */
const FLOOR_PERCENT = 0.1;

/** The game's own shift into each band, 0.1 to under 0.4, from the characters of "game_level". */
function bandOffset(level: number, game: string): number {
  const text = `${game}_${level}`;
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return 0.1 + ((sum % 1000) / 1000) * 0.3;
}

/**
 * The share of players, in percent with at most one decimal, who get to `level` of the game: 100
 * for the first level, falling through the bands to 0.1 above level 10000.
 */
export function getUserPercentByLevel(level: number, game: string): number {
  if (level <= 1) return 100;
  const band = BANDS.find(([from, to]) => level >= from && level <= to);
  if (!band) return FLOOR_PERCENT;
  const [from, to, start, end] = band;
  const offset = bandOffset(level, game);
  const share = from === to ? 0 : (level - from) / (to - from);
  const u = Math.min(1, Math.max(0, share * (1 - offset) + offset));
  const value = start + (end - start) * u;
  return Math.floor(value * 10 + 0.5) / 10;
}
