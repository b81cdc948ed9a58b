/*
 * Describes the props of a wrapper: a style and its children.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomFadeProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
