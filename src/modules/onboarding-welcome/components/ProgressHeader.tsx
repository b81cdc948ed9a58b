/*
 * Draws the top of a questionnaire screen: a row with the back control and, if allowed, a skip
 * control, above a progress line. It keeps no state; the caller supplies the position and handles
 * both presses. `calculateProgress` turns the position into a share, which becomes the percent
 * that `ProgressLine` animates to.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { WELCOME_IMAGES } from '../images';
import { calculateProgress } from '../questions';
import { ProgressLine } from './ProgressLine';

/**
 * Sets the arrow's size and the row's height together, so the row is as high without the skip
 * link.
 */
export const ICON_SIZE = moderateScale(28);
export const GAP = moderateScale(8);

export interface ProgressHeaderProps extends ViewProps {
  withSkip: boolean;
  /**
   * Counts from 0, and the current step counts as reached: index 0 of 6 gives about 16.7 percent
   * and index 5 gives 100.
   */
  currentIndex: number;
  /**
   * May be 0: `calculateProgress` then returns 0 instead of dividing, and the line's target is
   * empty.
   */
  totalSteps: number;
  onBackPress: () => void;
  onSkipPress: () => void;
}

/** The back arrow, the "Skip" link when allowed, and the progress line under them. */
function ProgressHeaderBase({
  withSkip,
  style,
  currentIndex,
  totalSteps,
  onBackPress,
  onSkipPress,
  ...rest
}: ProgressHeaderProps) {
  return (
    <View {...rest} style={[styles.container, style]}>
      <View style={styles.row}>
        <KTouchableOpacity
          onPress={onBackPress}
          accessibilityLabel={t('shared.a11y.back')}
          testID="progress-back"
        >
          <Image source={WELCOME_IMAGES.blackArrowLeft36} style={styles.icon} />
        </KTouchableOpacity>
        {withSkip ? (
          <KTouchableOpacity onPress={onSkipPress} testID="progress-skip">
            <Text style={styles.skip}>{t('shared.skip')}</Text>
          </KTouchableOpacity>
        ) : null}
      </View>
      <ProgressLine
        style={styles.line}
        progress={100 * calculateProgress(totalSteps, currentIndex)}
      />
    </View>
  );
}

export const ProgressHeader = memo(ProgressHeaderBase);

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(8),
    paddingBottom: moderateScale(4),
  },
  row: {
    height: ICON_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  skip: {
    ...textObject('regular-sans-14-18'),
    color: '#151424',
    opacity: 0.7,
    textAlign: 'right',
    textDecorationLine: 'underline',
  },
  line: { marginTop: GAP },
});
