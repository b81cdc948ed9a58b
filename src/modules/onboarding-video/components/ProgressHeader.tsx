/*
 * Draws the top row of the questionnaire and animates its bar to the share of steps reached. The
 * step index is owned by the parent: it sets the bar's target and decides whether the back control
 * works, while presses are only passed up. The animated fill lives in a ref across renders, so
 * each step moves the bar on from where it stands instead of from empty.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { VIDEO_IMAGES } from '../images';
import { calculateProgress } from '@/src/modules/onboarding-welcome';

/**
 * Sets the row height and also the square back control, which therefore fills the row exactly.
 */
export const HEADER_ROW_HEIGHT = moderateScale(28);
export const GAP = moderateScale(12);
export const BAR_MS = 400;
/**
 * Skip and the blank view that replaces it share this minimum, so the bar does not stretch into
 * the right edge when Skip is absent.
 */
const SKIP_MIN_WIDTH = moderateScale(32);

export interface ProgressHeaderProps extends ViewProps {
  currentIndex: number;
  totalSteps: number;
  /**
   * Not called on the first step, where the control is disabled.
   */
  onBackPress: () => void;
  /**
   * Skip is drawn only when this is given and withSkip is not false; either one missing leaves the
   * blank view.
   */
  onSkipPress?: () => void;
  withSkip?: boolean;
}

/** The back control, the progress bar and Skip, in one row. */
function ProgressHeaderBase({
  currentIndex,
  totalSteps,
  onBackPress,
  onSkipPress,
  withSkip = true,
  style,
  ...rest
}: ProgressHeaderProps) {
  // Starts at 0, so on mounting the bar grows from empty to the current share.
  const fill = useRef(new Animated.Value(0)).current;
  // The total goes first here, the reverse of the props' order. The result is read as a fraction:
  // 0.5 becomes a width of 50%.
  const share = calculateProgress(totalSteps, currentIndex);

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: share,
      duration: BAR_MS,
      // A width in percent is laid out on the application thread.
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts and on unmount. If the step changes
    // halfway, the new animation takes over from the current width.
    return () => animation.stop();
  }, [fill, share]);

  // The index counts from 0, so the first step has nothing before it; this also picks the light
  // arrow over the dark one.
  const canGoBack = currentIndex > 0;
  return (
    <View {...rest} style={[styles.row, style]}>
      <KPressable
        style={styles.back}
        disabled={!canGoBack}
        onPress={onBackPress}
        accessibilityLabel={t('shared.a11y.back')}
        testID="video-progress-back"
      >
        <Image
          source={canGoBack ? VIDEO_IMAGES.darkBack : VIDEO_IMAGES.lightBack}
          style={styles.backIcon}
        />
      </KPressable>
      <View style={styles.bar}>
        <Animated.View
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
          testID="video-progress-fill"
        />
      </View>
      {withSkip && onSkipPress ? (
        <KPressable style={styles.skip} onPress={onSkipPress} testID="video-progress-skip">
          <Text style={styles.skipText}>{t('onboardingVideo.ProgressScreen.skip')}</Text>
        </KPressable>
      ) : (
        <View style={styles.skip} />
      )}
    </View>
  );
}

export const ProgressHeader = memo(ProgressHeaderBase);

const styles = StyleSheet.create({
  row: {
    height: HEADER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
  },
  back: {
    width: HEADER_ROW_HEIGHT,
    height: HEADER_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: HEADER_ROW_HEIGHT, height: HEADER_ROW_HEIGHT },
  bar: {
    flex: 1,
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    backgroundColor: '#E4DFD4',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: moderateScale(2), backgroundColor: '#2F2D54' },
  skip: { minWidth: SKIP_MIN_WIDTH, alignItems: 'flex-end' },
  skipText: { ...textStyle('medium-14-20'), color: '#A9A59B', textAlign: 'right' },
});
