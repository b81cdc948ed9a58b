/*
 * Draws the dashboard's tab icons and two standalone pictures as SVG on a 32 by 32 grid. GLYPHS
 * holds one drawing function per tab; tabIcon wraps it in a component that settles the colour, and
 * TAB_ICONS is built from the keys of GLYPHS, so a glyph added there gets its component without
 * further wiring. BrainIcon and SettingsIcon stand outside that table and know no selected state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size: number;
  color?: string;
}

const ACTIVE = '#6D58C1';
const INACTIVE = '#74767D';

/**
 * The colour arrives already settled, so a glyph uses it for strokes and filled dots alike.
 */
type Glyph = (color: string) => React.ReactNode;

/**
 * The keys are the strings that tabs.ts looks up in TAB_ICONS. They are typed as plain strings, so
 * a renamed key has to be changed in both places.
 */
const GLYPHS: Record<string, Glyph> = {
  daily: (c) => (
    <>
      <Rect x={5} y={7} width={22} height={20} rx={5} stroke={c} strokeWidth={2.4} fill="none" />
      <Path d="M5 13h22M11 4v5M21 4v5" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={16} cy={20} r={2.6} fill={c} />
    </>
  ),
  games: (c) => (
    <>
      <Rect x={3} y={9} width={26} height={16} rx={8} stroke={c} strokeWidth={2.4} fill="none" />
      <Path d="M10 14v6M7 17h6" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={21} cy={15} r={1.8} fill={c} />
      <Circle cx={24} cy={19} r={1.8} fill={c} />
    </>
  ),
  // The body of the outline spans 5 to 20 on both axes; the shift by 3 moves it to 8 to 23, near
  // the middle of the 32-unit box.
  threads: (c) => (
    <Path
      d="M12 5h8v4a3 3 0 1 1 0 6v5h-5a3 3 0 1 0-6 0H5v-7h3a3 3 0 1 0 0-6H5V5h7z"
      stroke={c}
      strokeWidth={2.2}
      strokeLinejoin="round"
      fill="none"
      transform="translate(3 3)"
    />
  ),
  tests: (c) => (
    <>
      <Rect x={7} y={4} width={18} height={24} rx={4} stroke={c} strokeWidth={2.4} fill="none" />
      <Path d="M11 11h10M11 16h10M11 21h6" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
  progress: (c) => (
    <Path d="M6 26V16M12 26V10M18 26V14M24 26V6" stroke={c} strokeWidth={3} strokeLinecap="round" />
  ),
};

export interface TabIconProps extends IconProps {
  /** The selected tab's look. */
  active?: boolean;
}

function tabIcon(name: string) {
  function TabIcon({ size, color, active = false }: TabIconProps) {
    // An explicit `color` wins over `active`; with neither given the icon is drawn in INACTIVE.
    return (
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {GLYPHS[name](color ?? (active ? ACTIVE : INACTIVE))}
      </Svg>
    );
  }
  // The inner function has the same name for each tab, so this is what tells them apart in React's
  // tools.
  TabIcon.displayName = `TabIcon(${name})`;
  return TabIcon;
}

/**
 * The dashboard's tab icon set. One component per tab for both looks: choosing a tab repaints
 * the strokes of its icon and the one left, and builds no new picture.
 */
export const TAB_ICONS = Object.fromEntries(
  Object.keys(GLYPHS).map((name) => [name, tabIcon(name)]),
) as Record<string, (props: TabIconProps) => React.JSX.Element>;

/**
 * Two halves mirrored about x = 16, with the line between them drawn last so that it lies on top.
 * The colours are fixed: only `size` is read.
 */
export function BrainIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M16 6c-2-2.6-6.8-2-7.6 1.6-3 .4-4.4 3.6-3 6-2 1.8-1.6 5.4.8 6.4-.2 3.4 3.2 5.6 6 4.4 1.2 2 3.2 2 3.8 1.4V6z"
        fill="#F59DB5"
      />
      <Path
        d="M16 6c2-2.6 6.8-2 7.6 1.6 3 .4 4.4 3.6 3 6 2 1.8 1.6 5.4-.8 6.4.2 3.4-3.2 5.6-6 4.4-1.2 2-3.2 2-3.8 1.4V6z"
        fill="#F07C9C"
      />
      <Path d="M16 7v19" stroke="#C95577" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function SettingsIcon({ size, color = '#39414B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M13.6 4h4.8l.8 3.4 2.4 1.4 3.4-1 2.4 4.2-2.6 2.4v2.8l2.6 2.4-2.4 4.2-3.4-1-2.4 1.4-.8 3.4h-4.8l-.8-3.4-2.4-1.4-3.4 1-2.4-4.2 2.6-2.4v-2.8L4.6 12l2.4-4.2 3.4 1 2.4-1.4.8-3.4z"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={16} cy={16} r={4} stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}
