import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A square icon drawn in a 24 by 24 view box. */
function Icon24({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** A round-capped, unfilled line; `joined` rounds its corners as well. */
function Line(props: { d: string; color: string; width: number; joined?: boolean }) {
  return (
    <Path
      d={props.d}
      stroke={props.color}
      strokeWidth={props.width}
      strokeLinecap="round"
      strokeLinejoin={props.joined ? 'round' : undefined}
      fill="none"
    />
  );
}

/** A filled shape with rounded corners: the play sign. */
function Solid({ d, color }: { d: string; color: string }) {
  return <Path d={d} fill={color} stroke={color} strokeLinejoin="round" />;
}

/** Line icons of the in-game menus. */
export function CrossIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Line d="M6 6L18 18M18 6L6 18" color={color} width={2.4} />
    </Icon24>
  );
}

export function QuestionIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Line
        d="M8.6 8.8C8.6 6.8 10.1 5.4 12 5.4C13.9 5.4 15.4 6.7 15.4 8.5C15.4 10.9 12.2 11.2 12.2 14"
        color={color}
        width={2.4}
      />
      <Circle cx={12.2} cy={18.2} r={1.5} fill={color} />
    </Icon24>
  );
}

export function PlayIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Solid d="M8 5.5V18.5L18.5 12Z" color={color} />
    </Icon24>
  );
}

export function ExitIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Line
        d="M10 4.5H6.5C5.4 4.5 4.5 5.4 4.5 6.5V17.5C4.5 18.6 5.4 19.5 6.5 19.5H10M14 8L18 12L14 16M18 12H9"
        color={color}
        width={2.2}
        joined
      />
    </Icon24>
  );
}

/** A circular arrow: start over. */
export function ReplayIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Line d="M5.5 12A6.5 6.5 0 1 0 8 6.9M8.2 3.8V7.2H4.8" color={color} width={2.2} joined />
    </Icon24>
  );
}

/** Two chevrons and a bar: skip ahead. */
export function SkipIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Line
        d="M5 6.5L10.5 12L5 17.5M11.5 6.5L17 12L11.5 17.5M19.5 6.5V17.5"
        color={color}
        width={2.2}
        joined
      />
    </Icon24>
  );
}

/** The marker of an action that comes after an ad: a play sign in a rounded frame. */
export function AdMarkerIcon({ size, color }: IconProps) {
  return (
    <Icon24 size={size}>
      <Line
        d="M6 4.5H18C19.4 4.5 20.5 5.6 20.5 7V17C20.5 18.4 19.4 19.5 18 19.5H6C4.6 19.5 3.5 18.4 3.5 17V7C3.5 5.6 4.6 4.5 6 4.5Z"
        color={color}
        width={2}
      />
      <Solid d="M10 8.8V15.2L15.2 12Z" color={color} />
    </Icon24>
  );
}

/** A flask of the sorting game with a plus on it. */
export function FlaskIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 96">
      <Line
        d="M12 4H36M15 4V80C15 86.6 19 91 24 91C29 91 33 86.6 33 80V4"
        color={color}
        width={3.5}
        joined
      />
      <Path d="M17 46H31V80C31 85 28 88 24 88C20 88 17 85 17 80Z" fill="#50A27A" />
      <Path d="M24 58V74M16 66H32" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
