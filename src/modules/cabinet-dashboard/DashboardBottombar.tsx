import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';

export interface DashboardBottombarProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told the bar's size after each layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The full-width button pinned to a tab's bottom edge, on a fade over the list. */
export function DashboardBottombar({
  label,
  onPress,
  style,
  testID,
  onLayout,
}: DashboardBottombarProps) {
  const { bottom } = useSafeArea();
  return (
    <LinearGradient
      pointerEvents="box-none"
      colors={['rgba(249, 247, 243, 0)', DASHBOARD_PAGE_COLOUR]}
      locations={[0, 0.4]}
      style={[styles.bar, { paddingBottom: bottom + moderateScale(16) }, style]}
      onLayout={onLayout}
      testID={testID ? `${testID}-bar` : undefined}
    >
      <Button type="filled" text={label} onPress={onPress} testID={testID} />
    </LinearGradient>
  );
}

/** The room a list leaves at its end for the bottom bar before the bar has been measured. */
const DASHBOARD_BOTTOMBAR_SPACE = moderateScale(112);

/** What the list's last row keeps between itself and the bar's top edge. */
const ROOM_ABOVE_BAR = moderateScale(16);

/**
 * The room a list leaves at its end so that its last row scrolls clear of the bar, whatever the
 * bar's height comes to (the safe-area inset, the label's lines): the measured bar plus a gap.
 * `onLayout` goes to the bar, `room` to the end of the list's content.
 */
export function useBottombarRoom(): {
  room: number;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [barHeight, setBarHeight] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setBarHeight((last) => (last !== null && Math.abs(last - height) < 0.5 ? last : height));
  }, []);
  return {
    room: barHeight === null ? DASHBOARD_BOTTOMBAR_SPACE : barHeight + ROOM_ABOVE_BAR,
    onLayout,
  };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(32),
    paddingHorizontal: moderateScale(16),
  },
});
