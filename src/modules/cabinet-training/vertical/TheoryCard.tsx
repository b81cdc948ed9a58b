/*
 * Shows one theory of the current problem as a card over a dark container. The id from the props
 * is looked up in the problem held by the training state; name, text and picture are each drawn
 * only when present. Pressing the container or the cross calls the same close callback, and the
 * card keeps no open state of its own, so the parent has to unmount it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { KSmartImage } from '@/ui/KSmartImage';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { DarkContainer } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { ContentError, ErrorBoundary } from '@/src/modules/shared/components/ErrorBoundary';
import { CrossIcon } from '@/src/modules/shared/components/icons';
import { TrainingBodyHTML } from '../body/TrainingBodyHTML';
import { bodyBackgroundOf } from '../body/TrainingContainer';
import { useTrainingProblem } from '../hooks/trainingState';
import { findTheory } from './theoryNarration';

/**
 * Used for the name and the cross when there is no problem or it gives no default text colour.
 */
const NAME_COLOR = '#262443';

export interface TheoryCardProps {
  theoryId: number;
  onClose: () => void;
}

/** The theory a problem asked for, over the training; closing it tells the graphic page. */
export function TheoryCard({ theoryId, onClose }: TheoryCardProps) {
  const problem = useTrainingProblem();
  // The card may take 70 % of this height, for example 560 of 800; a longer theory scrolls inside
  // it.
  const { height } = useAppDimensions();
  const theory = findTheory(problem, theoryId);
  // An id that matches no theory draws nothing, not even the dark container.
  if (!theory) return null;
  // Values other than strings become empty text, and empty text drops its element below.
  const name = typeof theory.name === 'string' ? theory.name : '';
  const body = typeof theory.body === 'string' ? theory.body : '';
  // The problem's own colours, which its text colour is chosen for.
  const backgroundColor = bodyBackgroundOf(problem?.settings.view?.backgroundColor);
  const color = problem?.textDefaultColor() ?? NAME_COLOR;
  // The cross sits outside the error boundary, so the card can still be closed when the theory's
  // content fails to draw.
  return (
    <DarkContainer onPress={onClose} testID="training-theory">
      <View style={styles.column}>
        <View style={[styles.card, { backgroundColor, maxHeight: height * 0.7 }]}>
          <KTouchableOpacity
            onPress={onClose}
            style={styles.close}
            accessibilityLabel={t('shared.a11y.close')}
            testID="training-theory-close"
          >
            <CrossIcon size={moderateScale(20)} color={color} />
          </KTouchableOpacity>
          <ScrollView contentContainerStyle={styles.content}>
            <ErrorBoundary resetKey={theory} fallback={() => <ContentError />}>
              {name ? <Text style={[styles.name, { color }]}>{name}</Text> : null}
              {body ? <TrainingBodyHTML html={body} /> : null}
              {theory.image ? (
                <KSmartImage file={theory.image} style={styles.picture} resizeMode="contain" />
              ) : null}
            </ErrorBoundary>
          </ScrollView>
        </View>
      </View>
    </DarkContainer>
  );
}

/**
 * The top padding keeps the content clear of the cross: before scaling, its offset 10, padding 4 +
 * 4 and icon 20 reach 38, inside the 40 reserved.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  card: {
    borderWidth: 1,
    borderColor: '#413F6D',
    borderRadius: moderateScale(20),
    paddingTop: moderateScale(40),
    paddingBottom: moderateScale(16),
    paddingHorizontal: moderateScale(16),
  },
  close: {
    position: 'absolute',
    top: moderateScale(10),
    right: moderateScale(10),
    zIndex: 1,
    padding: moderateScale(4),
  },
  content: { gap: moderateScale(12) },
  name: { ...textObject('bold-sans-18-20'), textAlign: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
