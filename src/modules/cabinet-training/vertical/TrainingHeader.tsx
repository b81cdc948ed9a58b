/*
 * Draws the pause button's row above the training and reports presses to the parent, which owns
 * the pause state.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { t } from '@/core/i18n/t';
import Svg, { Rect } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';

export interface TrainingHeaderProps extends ViewProps {
  onPausePress: () => void;
}

/**
 * Size before scaling; it matches the picture's 24-unit view box.
 */
const PAUSE_SIZE = 24;

/** Two rounded white bars. */
function PausePicture({ size }: { size: number }) {
  // The bars span 6.5 to 10.1 and 13.9 to 17.5, leaving 6.5 on either side, so the picture stays
  // centred.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="training-pause-picture">
      <Rect x={6.5} y={5} width={3.6} height={14} rx={1.8} fill="#FFFFFF" />
      <Rect x={13.9} y={5} width={3.6} height={14} rx={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** The row over the training with the pause button at its start. */
export function TrainingHeader({ onPausePress, style, ...rest }: TrainingHeaderProps) {
  // The caller's style follows the row's own, so it can override the layout without replacing it.
  return (
    <View {...rest} style={[styles.row, style]}>
      <KTouchableWithoutFeedback
        onPress={onPausePress}
        accessibilityLabel={t('shared.a11y.pause')}
        testID="training-pause-button"
      >
        <View style={styles.pill}>
          <PausePicture size={moderateScale(PAUSE_SIZE)} />
        </View>
      </KTouchableWithoutFeedback>
    </View>
  );
}

/**
 * A radius far beyond half the height gives the button fully round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
    borderRadius: 1000,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});
