import { memo, useId } from 'react';
import { t } from '@/core/i18n/t';
import { offscreenProps } from '@/ui/offscreen';
import { Image, StyleSheet, View } from 'react-native';

import { KHeading } from '@/ui/heading/KHeading';

import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import {
  CONTENT_PADDING,
  TestImageAnswers,
  TestNumberAnswers,
  TestTextAnswers,
  type AnswerSelectedHandler,
} from '@/src/modules/cabinet-tests/components/TestAnswers';
import { IQ_TEST_IMAGES } from '@/src/modules/cabinet-tests/images/iq-test';
import {
  isImageAnswer,
  isNumberAnswer,
  isTextAnswer,
} from '@/src/modules/cabinet-tests/config/guards';
import type { TestConfig, TestQuestion } from '@/src/modules/cabinet-tests/config/types';

export interface QuestionPageProps {
  question: TestQuestion;
  index: number;
  width: number;
  /** The pager's height; 0 before it is measured. */
  height: number;
  internalProgress: readonly string[];
  handleSelected: AnswerSelectedHandler;
  texts: TestConfig['defaultAnswers']['texts'];
  /** Another page than the one on screen. */
  offscreen: boolean;
}

type PageContentProps = Omit<QuestionPageProps, 'offscreen' | 'width' | 'height'>;

function Answers({
  question,
  index,
  internalProgress,
  handleSelected,
  labelledBy,
  texts,
}: PageContentProps & { labelledBy: string }) {
  const first: unknown = question.answers[0];
  const common = { index, internalProgress, handleSelected, labelledBy };
  if (isImageAnswer(first)) {
    return <TestImageAnswers {...common} answers={question.answers as never} />;
  }
  if (isNumberAnswer(first)) {
    return <TestNumberAnswers {...common} answers={question.answers as never} texts={texts} />;
  }
  if (isTextAnswer(first)) {
    return <TestTextAnswers {...common} answers={question.answers as never} />;
  }
  return null;
}

/** One question: its text or picture over all the height its answers leave, then the answers. */
const PageContent = memo(function PageContent(props: PageContentProps) {
  const { question } = props;
  const questionId = useId();
  return (
    <>
      <View style={styles.question}>
        {'title' in question ? (
          <KHeading
            style={styles.title}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            nativeID={questionId}
          >
            {question.title()}
          </KHeading>
        ) : (
          // The task picture is the question's title, named by its alternative text.
          <View role="heading" aria-level={1} style={styles.image}>
            <Image
              source={IQ_TEST_IMAGES[question.image]}
              style={styles.image}
              resizeMode="contain"
              nativeID={questionId}
              role="img"
              accessibilityLabel={t('shared.a11yLabels.task', { number: props.index + 1 })}
            />
          </View>
        )}
      </View>
      <Answers {...props} labelledBy={questionId} />
    </>
  );
});

/**
 * A page of the pager. Whether it is the page on screen changes only its own frame: the question
 * and its answers inside are not drawn again for that.
 */
function QuestionPageBase({ offscreen, width, height, ...content }: QuestionPageProps) {
  return (
    <View
      {...offscreenProps(offscreen)}
      style={[styles.page, height > 0 ? { width, height } : { width }]}
      testID={`test-question-${content.index}`}
    >
      <PageContent {...content} />
    </View>
  );
}

export const QuestionPage = memo(QuestionPageBase);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: CONTENT_PADDING, paddingBottom: moderateScale(16) },
  // The gap keeps a tall picture off the timer above and the answers' heading below.
  question: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 0,
    paddingVertical: moderateScale(12),
  },
  title: {
    ...textObject('bold-sans-24-28'),
    color: '#262443',
    textAlign: 'center',
    width: '100%',
  },
  image: { width: '100%', height: '100%' },
});
