import Svg, { Path } from 'react-native-svg';

/** Two hemispheres with their folds cut out, in a 72 by 72 view box. */
const BRAIN_PATH =
  'M34 13C30 9.5 24.5 9.5 21.5 12.5C16.5 11.5 11.5 15 11.5 20C7.5 22 6 27.5 8 31.5' +
  'C5 35 5 42 9 45C8 50.5 11.5 55 16.5 56C18.5 60.5 24 62.5 28.5 60.5C31 62.5 34 61 34 58.5Z' +
  'M38 13C42 9.5 47.5 9.5 50.5 12.5C55.5 11.5 60.5 15 60.5 20C64.5 22 66 27.5 64 31.5' +
  'C67 35 67 42 63 45C64 50.5 60.5 55 55.5 56C53.5 60.5 48 62.5 43.5 60.5C41 62.5 38 61 38 58.5Z' +
  'M17 26C21 23.5 26 24.5 29 28.5C25.5 26.5 21 26.5 17 28.5Z' +
  'M13 40C17 37 22 37.5 25 41C21.5 39.5 17 39.5 13 42Z' +
  'M20 50.5C23.5 48 27.5 48.5 30 51.5C27 50.5 23.5 50.5 20 52.5Z' +
  'M55 26C51 23.5 46 24.5 43 28.5C46.5 26.5 51 26.5 55 28.5Z' +
  'M59 40C55 37 50 37.5 47 41C50.5 39.5 55 39.5 59 42Z' +
  'M52 50.5C48.5 48 44.5 48.5 42 51.5C45 50.5 48.5 50.5 52 52.5Z';

export function BrainGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Path d={BRAIN_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
