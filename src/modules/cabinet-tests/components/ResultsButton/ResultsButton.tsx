/*
 * Draws a pressable row that leads to one test's result page. A press reports the analytics event
 * first and then navigates, both with the same test id. The row reads and checks no result itself,
 * so the caller decides when it is shown.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportEvent } from '@/core/bridges/analytics';
import { t } from '@/core/i18n/t';
import { TestsStackRoutes } from '@/core/navigation/routes';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { ArrowIcon, DocumentIcon } from '../icons/TestIcons';

/** The full-width link to a test's stored result. */
function ResultsButtonBase({ test }: { test: string }) {
  // The hook needs a navigation context above this component. With the general ParamListBase type
  // the compiler does not check the route's params, so their shape must be kept in step with the
  // result page by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useCallback(() => {
    reportEvent('test_results_pressed', { id: test });
    // Keeps React Navigation's older navigate behaviour: a result page already in the stack is
    // returned to instead of a second one being pushed.
    navigation.navigateDeprecated(TestsStackRoutes.Result, { test });
  }, [navigation, test]);
  return (
    <KTouchableOpacity
      onPress={open}
      style={styles.button}
      accessibilityRole="button"
      testID="tests-results-button"
    >
      <DocumentIcon />
      <Text style={styles.label} numberOfLines={1}>
        {t('Tests.ResultsScreen.title')}
      </Text>
      <View style={styles.arrow}>
        <ArrowIcon direction="right" color="#6D58C1" size={20} />
      </View>
    </KTouchableOpacity>
  );
}

export const ResultsButton = memo(ResultsButtonBase);

/**
 * The label takes the free width, so a long title is cut to its single line and the arrow stays at
 * the right edge.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: moderateScale(14),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(16),
    backgroundColor: '#EFEBFA',
  },
  label: { ...textObject('bold-sans-16-18'), color: '#1F2233', flex: 1 },
  arrow: { marginLeft: 'auto' },
});
