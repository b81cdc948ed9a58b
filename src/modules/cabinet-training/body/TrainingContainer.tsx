import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { ContentError } from '@/src/modules/shared/components/ErrorBoundary';
import { useTrainingProblem } from '../hooks/trainingState';

export const DEFAULT_BODY_BACKGROUND = '#FAFBFF';

/** The problem's background colour, or the body's default. */
export function bodyBackgroundOf(color: unknown): string {
  return typeof color === 'string' && color !== '' ? color : DEFAULT_BODY_BACKGROUND;
}

/** The body's card: the problem's background picture over its background colour. */
export function TrainingContainer({ style, children, ...rest }: ViewProps) {
  const problem = useTrainingProblem();
  const backgroundColor = bodyBackgroundOf(problem?.settings.view?.backgroundColor);
  const url = problem?.background?.url;
  return (
    <View {...rest} style={[styles.container, { backgroundColor }, style]}>
      {url ? <Image source={{ uri: url }} resizeMode="cover" style={styles.picture} /> : null}
      {children}
    </View>
  );
}

/** The note of a part of the problem card that could not be drawn, readable on the card. */
export function CardContentError({ testID }: { testID?: string }) {
  const problem = useTrainingProblem();
  return (
    <ContentError
      background={bodyBackgroundOf(problem?.settings.view?.backgroundColor)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(6),
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
