import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path, RadialGradient, Stop } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';

const WIDTH = 180;
const HEIGHT = 182;
export const BRAIN_WIDTH = moderateScale(WIDTH);
export const BRAIN_HEIGHT = moderateScale(HEIGHT);

type Point = [number, number];

/** The left hemisphere's rim from the top of the middle line, as cubic curves: start, then triples. */
const LEFT_START: Point = [87, 16];
const LEFT_CURVES: [Point, Point, Point][] = [
  [
    [80, 4],
    [58, 2],
    [48, 14],
  ],
  [
    [30, 8],
    [12, 22],
    [16, 42],
  ],
  [
    [2, 50],
    [0, 76],
    [12, 86],
  ],
  [
    [2, 100],
    [8, 124],
    [28, 128],
  ],
  [
    [30, 146],
    [52, 156],
    [68, 148],
  ],
  [
    [74, 158],
    [86, 158],
    [87, 150],
  ],
];

function hemisphere(mirror: boolean): string {
  const x = (p: Point) => (mirror ? WIDTH - p[0] : p[0]);
  const at = (p: Point) => `${x(p)},${p[1]}`;
  const curves = LEFT_CURVES.map(([a, b, c]) => `C${at(a)} ${at(b)} ${at(c)}`).join(' ');
  return `M${at(LEFT_START)} ${curves} Z`;
}

/** Two hemispheres with a gap along the middle, and the stem below them. */
export const BRAIN_PATH = [
  hemisphere(false),
  hemisphere(true),
  'M80,154 C84,158 96,158 100,154 L102,178 C96,183 84,183 78,178 Z',
].join(' ');

const GRADIENT_CENTRE = { x: WIDTH / 2, y: -87.8 };
const GRADIENT_RADII = { x: 235.6, y: 238.2 };
const STRETCH = GRADIENT_RADII.y / GRADIENT_RADII.x;
const GRADIENT_STRETCH = `matrix(1 0 0 ${STRETCH} 0 ${GRADIENT_CENTRE.y * (1 - STRETCH)})`;

function BrainShape({ coloured }: { coloured: boolean }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      {coloured ? (
        <>
          {/* Centred 87.8 above the middle of the top edge; the rim 235.6 across and 238.2 down:
              a circle of the first radius stretched downwards about the centre, since a drawn
              gradient takes one radius. */}
          <RadialGradient
            id="brainFill"
            cx={GRADIENT_CENTRE.x}
            cy={GRADIENT_CENTRE.y}
            r={GRADIENT_RADII.x}
            fx={GRADIENT_CENTRE.x}
            fy={GRADIENT_CENTRE.y}
            gradientUnits="userSpaceOnUse"
            gradientTransform={GRADIENT_STRETCH}
          >
            <Stop offset="0" stopColor="#FFDE72" />
            <Stop offset="1" stopColor="#E77A56" />
          </RadialGradient>
        </>
      ) : null}
      <Path d={BRAIN_PATH} fill={coloured ? 'url(#brainFill)' : '#E6E0D3'} />
    </Svg>
  );
}

export interface BrainProps {
  /** 0 to 1: the share of the brain, from the bottom, that is coloured. */
  progress: Animated.Value;
  /** 0 to 1: the bounce, from 1 to 1.08 times the size. */
  bounce: Animated.Value;
}

export const BOUNCE_SCALE = 1.08;

/** The empty brain with the coloured one in a window that rises from the bottom. */
function BrainBase({ progress, bounce }: BrainProps) {
  const windowHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BRAIN_HEIGHT],
  });
  const scale = bounce.interpolate({ inputRange: [0, 1], outputRange: [1, BOUNCE_SCALE] });
  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]} testID="program-brain">
      <BrainShape coloured={false} />
      <Animated.View style={[styles.window, { height: windowHeight }]} testID="program-brain-fill">
        <View style={styles.full}>
          <BrainShape coloured />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

export const Brain = memo(BrainBase);

const styles = StyleSheet.create({
  box: { width: BRAIN_WIDTH, height: BRAIN_HEIGHT },
  window: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  full: { position: 'absolute', left: 0, bottom: 0, width: BRAIN_WIDTH, height: BRAIN_HEIGHT },
});
