import { BRAIN_PATH } from './brainPath';

/**
 * The splash's glyph as the page's own SVG: the splash is the first paint, and the vector library
 * would hold it back by its size; the screens after it bring that library with them.
 */
export function BrainGlyph({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 72 72">
      <path d={BRAIN_PATH} fill={color} fillRule="evenodd" />
    </svg>
  );
}
