import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';

/** The thin line between the charts, as wide as the drawing area less the card's and charts' insets. */
export const Divider = memo(function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { width } = useAppDimensions();
  return (
    <View
      style={[styles.line, { width: width - 4 * moderateScale(16) }, style]}
      testID="iq-divider"
    />
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#E9E8F6', alignSelf: 'center' },
});
