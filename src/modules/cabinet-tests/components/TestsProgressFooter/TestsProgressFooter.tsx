/*
 * Passes the two presses of the question screen straight to the host and keeps no state of its
 * own. The host decides through isButtonDisabled whether continue works, and through the presence
 * of onBack whether there is a way back.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { ArrowIcon } from '../icons/TestIcons';
import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';

/**
 * The view's own style is left out because style here goes to the inner row; the remaining view
 * props reach the outer view.
 */
export interface TestsProgressFooterProps extends Omit<ViewProps, 'style'> {
  /**
   * Blocks continue only; back stays pressable.
   */
  isButtonDisabled: boolean;
  onContinue: () => void;
  /** The back button shows only with it. */
  onBack?: () => void;
  /** Added to the inner row. */
  style?: StyleProp<ViewStyle>;
  /** Passed by the hosts; not read here. */
  test?: string;
}

/** The row under a test's questions: back, then continue over the rest of the width. */
function TestsProgressFooterBase({
  isButtonDisabled,
  onContinue,
  onBack,
  style,
  test: _test,
  ...rest
}: TestsProgressFooterProps) {
  // test has been taken out of the rest props, so the spread does not hand it to the view.
  return (
    <View {...rest}>
      <View style={[styles.row, style]}>
        {onBack ? (
          <KTouchableOpacity
            onPress={onBack}
            style={styles.back}
            accessibilityLabel={t('shared.a11y.back')}
            testID="tests-footer-back"
          >
            <ArrowIcon direction="left" />
          </KTouchableOpacity>
        ) : null}
        <PrimaryButton
          onPress={onContinue}
          disabled={isButtonDisabled}
          style={styles.continue}
          testID="tests-footer-continue"
        >
          {t('Tests.TestScreen.continue')}
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a host that creates its callbacks inline renders the footer
 * again each time.
 */
export const TestsProgressFooter = memo(TestsProgressFooterBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: moderateScale(8) },
  back: {
    backgroundColor: '#F6F6FC',
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(24),
    borderRadius: moderateScale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: { flex: 1 },
});
