import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { t } from '@/core/i18n/t';
import type { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';
import { Announcer } from '@/ui/a11y';
import { KSystemTooltip } from '@/ui/KSystemTooltip';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { ProblemManager } from '../answers/ProblemManager';
import { useBlockContext } from '../context/BlockContext';
import { useProblemFlow, type AnswerAnimation } from './useProblemFlow';
import { KSpinner } from '@/ui/KSpinner';

export const TOOLTIP_MS = 1000;

/** Why an answer is not sent yet. */
export const FooterTooltips = {
  empty: 'chapter.QuizScreen.emptyAnswerTooltip',
  fillAll: 'chapter.QuizScreen.fillAllItemsTooltip',
  findAll: 'chapter.QuizScreen.findAllAnswersTooltip',
} as const;

export interface FooterProps extends ViewProps {
  passing: Passing | null;
  problem: Problem | null;
  /** The store's thread; the flow reads it from the store when it applies. */
  thread?: unknown;
  /** The host's close-training action. */
  onClose?: () => void;
  /** The host's success animation: plays once, then calls `done` once. */
  onSuccess: AnswerAnimation;
  /** The host's failure animation: plays once, then calls `done` once. */
  onFail: AnswerAnimation;
}

/** The tooltip an incomplete answer shows, or none when it may be sent. */
export function incompleteAnswerTooltip(
  problem: Problem | null,
  passing: Passing | null,
): string | null {
  if (!ProblemManager.isValidAnswer(problem, passing)) return FooterTooltips.empty;
  if (problem?.graphic?.content && (!passing || passing.isFilled === false)) {
    return FooterTooltips.fillAll;
  }
  if (
    problem?.isMultiSelection() &&
    passing &&
    problem.correctVariantsCount > 0 &&
    passing.solution.content.selectedVariants.length < problem.correctVariantsCount
  ) {
    return FooterTooltips.findAll;
  }
  return null;
}

/** The answer button under the problem body, with the tooltip of an incomplete answer. */
function FooterView({
  passing,
  problem,
  thread: _thread,
  onClose,
  onSuccess,
  onFail,
  style,
  ...rest
}: FooterProps) {
  const { openThread, openResult } = useBlockContext();
  const { onApply, isLoading } = useProblemFlow({
    goBack: onClose,
    openResult,
    openThread,
    onFail,
    onSuccess,
  });
  const [tooltip, setTooltip] = useState({ show: false, content: '' });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [submitting, setSubmitting] = useState(false);

  // A new problem (also the same one stored again) makes the button usable again.
  useEffect(() => setSubmitting(false), [problem]);
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const showTooltip = useCallback((content: string) => {
    setTooltip({ show: true, content });
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setTooltip((shown) => ({ ...shown, show: false }));
    }, TOOLTIP_MS);
  }, []);

  const handleAnswer = useCallback(async () => {
    const reason = incompleteAnswerTooltip(problem, passing);
    if (reason) {
      showTooltip(reason);
      return;
    }
    setSubmitting(true);
    if (!(await onApply())) setSubmitting(false);
  }, [problem, passing, showTooltip, onApply]);

  const disabled = isLoading || submitting;
  return (
    <View {...rest} style={style}>
      <Announcer
        text={tooltip.show && tooltip.content ? t(tooltip.content) : ''}
        testID="footer-tooltip-announcer"
      />
      {/* Over the button that was pressed: above it the note would cover the answers. */}
      <KSystemTooltip
        direction="over"
        show={tooltip.show}
        content={
          tooltip.content ? (
            <View style={styles.tooltipRow}>
              <Text style={styles.tooltipText} testID="footer-tooltip">
                {t(tooltip.content)}
              </Text>
            </View>
          ) : null
        }
      >
        <KPressable
          testID="training-answer-button"
          accessibilityRole="button"
          // Named also while a spinner stands in for its label.
          accessibilityLabel={t('chapter.ApplyButton.giveAnswer')}
          accessibilityState={{ disabled, busy: isLoading }}
          disabled={disabled}
          onPress={() => void handleAnswer()}
          enableHaptic
          bgColor="#fff"
          activeBgColor="#fff"
          disabledBgColor={isLoading ? '#52507F' : '#fff'}
          containerStyle={styles.container}
          style={styles.button}
        >
          {isLoading ? (
            <KSpinner color="#fff" testID="training-answer-spinner" />
          ) : (
            <Text style={styles.label}>{t('chapter.ApplyButton.giveAnswer')}</Text>
          )}
        </KPressable>
      </KSystemTooltip>
    </View>
  );
}

export const Footer = memo(FooterView);

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  button: {
    height: moderateScale(52),
    borderRadius: moderateScale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textObject('bold-sans-18-20'), color: '#262443' },
  tooltipRow: { flexDirection: 'row', justifyContent: 'center', zIndex: 120 },
  tooltipText: { ...textObject('bold-sans-14-18'), color: '#fff', textAlign: 'center' },
});
