import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface VerticalFadeProps {
  /** The colour at the top. */
  from: string;
  /** The colour it reaches at `until`, and keeps below. */
  to: string;
  /** How far down the box the fade reaches `to`, as a share of its height. */
  until: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
}
