import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of the extra time: a clock face with a green quarter swept in. */
export function AddedTimeClock({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={64} r={46} fill="#3A3766" />
      <Path d="M60 64V18A46 46 0 0 1 106 64Z" fill="#50A27A" />
      <Circle cx={60} cy={64} r={46} stroke="#E9E8F6" strokeWidth={6} fill="none" />
      <Path d="M52 8H68M60 8V18" stroke="#E9E8F6" strokeWidth={6} strokeLinecap="round" />
      <Path
        d="M60 64V38M60 64L76 74"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={60} cy={64} r={5} fill="#FFFFFF" />
    </Svg>
  );
}
