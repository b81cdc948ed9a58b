import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';

export interface DashboardBottombarProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width button pinned to a tab's bottom edge, on a fade over the list. */
export function DashboardBottombar({ label, onPress, style, testID }: DashboardBottombarProps) {
  const { bottom } = useSafeArea();
  return (
    <LinearGradient
      pointerEvents="box-none"
      colors={['rgba(249, 247, 243, 0)', DASHBOARD_PAGE_COLOUR]}
      locations={[0, 0.4]}
      style={[styles.bar, { paddingBottom: bottom + moderateScale(16) }, style]}
    >
      <Button type="filled" text={label} onPress={onPress} testID={testID} />
    </LinearGradient>
  );
}

/** The room a list leaves at its end for the bottom bar. */
export const DASHBOARD_BOTTOMBAR_SPACE = moderateScale(112);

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
