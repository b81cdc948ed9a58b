import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The light bulb of the hint button (the same drawing whatever the hint's state). */
export const BulbIcon = memo(function BulbIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M14 3.5C9.6 3.5 6.4 6.8 6.4 10.9C6.4 13.6 7.8 15.4 9.2 16.8C10.1 17.7 10.6 18.6 10.6 19.6V20.4H17.4V19.6C17.4 18.6 17.9 17.7 18.8 16.8C20.2 15.4 21.6 13.6 21.6 10.9C21.6 6.8 18.4 3.5 14 3.5Z"
        fill="#FFD66B"
      />
      <Path d="M11 22.6H17M12.2 25H15.8" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M11.6 10.6C11.8 9.2 12.8 8.2 14.2 8"
        stroke="#FFF5D6"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** The infinity mark of the hint badge; paler while no hint can be used. */
export const InfinityIcon = memo(function InfinityIcon({
  size,
  pale = false,
}: {
  size: number;
  pale?: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M9 9C7.6 7.2 6.4 6.2 5 6.2C3.4 6.2 2.2 7.4 2.2 9C2.2 10.6 3.4 11.8 5 11.8C6.4 11.8 7.6 10.8 9 9ZM9 9C10.4 10.8 11.6 11.8 13 11.8C14.6 11.8 15.8 10.6 15.8 9C15.8 7.4 14.6 6.2 13 6.2C11.6 6.2 10.4 7.2 9 9Z"
        stroke={pale ? '#B3B2CC' : '#FFFFFF'}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
});

/** The small arrow under the tooltip, pointing down at the button. */
export function TooltipArrow({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 10">
      <Path d="M0 0H20L11.4 8.6C10.6 9.4 9.4 9.4 8.6 8.6Z" fill="#FFFFFF" />
    </Svg>
  );
}
