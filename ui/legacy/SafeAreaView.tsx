import { View, type ViewProps, type ViewStyle } from 'react-native';

import { useSafeArea } from '../hooks/useSafeArea';

type Side = 'top' | 'left' | 'right' | 'bottom';

export type ForceInset = Partial<Record<Side, string>>;

export type SafeAreaViewProps = ViewProps & {
  /** A side set to "never" gets no inset padding; other values change nothing. */
  forceInset?: ForceInset;
};

const PADDING: Record<Side, keyof ViewStyle> = {
  top: 'paddingTop',
  left: 'paddingLeft',
  right: 'paddingRight',
  bottom: 'paddingBottom',
};

/** A view padded by the safe-area insets; they override the paddings of `style`. */
export function SafeAreaView({ children, style, forceInset, ...rest }: SafeAreaViewProps) {
  const insets = useSafeArea();
  const insetPadding: ViewStyle = {};
  for (const side of Object.keys(PADDING) as Side[]) {
    if (forceInset?.[side] !== 'never')
      Object.assign(insetPadding, { [PADDING[side]]: insets[side] });
  }
  return (
    <View {...rest} style={[style, insetPadding]}>
      {children}
    </View>
  );
}
