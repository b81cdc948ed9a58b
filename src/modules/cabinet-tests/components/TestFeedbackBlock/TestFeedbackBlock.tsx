/*
 * Asks for a reaction to a test and reports it to analytics. The two buttons are built from one
 * ordered list, and a press runs through a single handler that ignores a repeated choice, reports
 * a new one and then marks it. The mark lives in this component's state and is neither read from
 * nor written to storage.
 */
import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { reportEvent } from '@/core/bridges/analytics';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { ThumbIcon } from '../icons/ResultIcons';
import { ResultColors } from '../resultTheme';

/**
 * Besides being the event's value, each word forms part of the button's testID and of its
 * translation key, so renaming one touches all three.
 */
export type FeedbackReaction = 'like' | 'dislike';

/** Dislike first, then like. */
const REACTIONS: readonly { reaction: FeedbackReaction; direction: 'up' | 'down' }[] = [
  { reaction: 'dislike', direction: 'down' },
  { reaction: 'like', direction: 'up' },
];

export interface TestFeedbackBlockProps extends ViewProps {
  test: TestId;
  style?: StyleProp<ViewStyle>;
}

/** "Was this useful?" with a thumb down and up; each change of mind reports one event. */
function TestFeedbackBlockBase({ test, style, ...rest }: TestFeedbackBlockProps) {
  // Null until the first press. A newly mounted block starts from null again, whatever was chosen
  // before.
  const [chosen, setChosen] = useState<FeedbackReaction | null>(null);

  // Depends on the current choice, so each change rebuilds the handler and the comparison below
  // sees the latest one.
  const choose = useCallback(
    (reaction: FeedbackReaction) => {
      // Pressing the marked thumb again does nothing, and it cannot be unmarked. Like, like,
      // dislike reports two events; like, dislike, like reports three.
      if (reaction === chosen) return;
      reportEvent('progress_level_survey', { id: test, trigger: 'test', reaction });
      setChosen(reaction);
    },
    [chosen, test],
  );

  // Each button carries its reaction as a label, since the thumb has no text, and exposes the
  // choice as its selected state as well as by its border.
  return (
    <View testID="test-feedback" {...rest} style={[styles.container, style]}>
      <Text style={styles.question}>{t('Tests.ResultsScreen.feedbackText')}</Text>
      <View style={styles.row}>
        {REACTIONS.map(({ reaction, direction }) => (
          <KTouchableOpacity
            key={reaction}
            testID={`test-feedback-${reaction}`}
            accessibilityRole="button"
            accessibilityLabel={t(`shared.a11y.${reaction}`)}
            accessibilityState={{ selected: chosen === reaction }}
            onPress={() => choose(reaction)}
            style={[styles.button, chosen === reaction && styles.chosen]}
          >
            <ThumbIcon direction={direction} />
          </KTouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export const TestFeedbackBlock = memo(TestFeedbackBlockBase);

const BUTTON = 48;

/**
 * The radius is half of the 48-unit side, which makes a circle. Before a choice the border has the
 * fill's colour, so choosing recolours it without changing the button's size.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', gap: moderateScale(16) },
  question: {
    ...textStyle('extra-bold-18-20'),
    color: ResultColors.text,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(20) },
  button: {
    width: moderateScale(BUTTON),
    height: moderateScale(BUTTON),
    borderRadius: moderateScale(BUTTON / 2),
    backgroundColor: ResultColors.feedbackButton,
    borderWidth: 2,
    borderColor: ResultColors.feedbackButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: ResultColors.accent },
});
