/*
 * Draws one test as a wide card, with its question count and minutes in the footer, and opens the
 * test on a press.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { useTestConfig } from '@/src/modules/cabinet-tests/hooks/useTests';
import { type TestId } from '@/src/modules/cabinet-tests';
import { WideCard, wideCardTextStyles } from './WideCard';
import { openTest } from '@/src/modules/cabinet-tests/openTest';

/**
 * `trigger` is handed to `openTest` unchanged, so the place that shows the card names itself.
 */
export interface RecommendedTestProps {
  test: TestId;
  trigger: string;
  style?: StyleProp<ViewStyle>;
}

/** The wide card of one test: picture, title, question count and minutes. */
export function RecommendedTest({ test, trigger, style }: RecommendedTestProps) {
  // The hook runs before the early return, as hooks must run on every render. Without a
  // configuration for the id the card draws nothing.
  const config = useTestConfig(test);
  if (!config) return null;
  return (
    <WideCard
      testID={`recommended-test-${test}`}
      style={style}
      image={config.image()}
      title={config.title()}
      onPress={() => openTest(test, { trigger })}
      footer={
        <View style={styles.line}>
          <Text style={wideCardTextStyles.small}>
            {t('Tests.TestScreen.questionsCount', { count: config.questions.length })}
          </Text>
          <View style={styles.dot} />
          <Text style={wideCardTextStyles.small}>
            {t('Tests.TestScreen.minutesCount', { count: config.duration ?? 0 })}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The dot is a square of 4 with a radius of 2, half its side, which makes it round; its margins
 * alone space the two counts.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  dot: {
    width: moderateScale(4),
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    marginHorizontal: moderateScale(6),
    backgroundColor: '#B8B2AB',
  },
});
