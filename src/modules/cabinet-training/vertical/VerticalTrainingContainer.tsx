import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrainingBody } from '../body/TrainingBody';
import type { TrainingBodyParams } from '../body/trainingBodyParams';

export interface VerticalTrainingContainerProps {
  /** The Block screen asks for the result of a finished block. */
  showResult: boolean;
  setShowResult: (value: boolean) => void;
  /** The Block screen's give-up: the answer is asked for and the training moves on. */
  forceOnDone: () => void;
}

/** The training screen of the Block route. */
export function VerticalTrainingContainer(_props: VerticalTrainingContainerProps) {
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as TrainingBodyParams;
  return (
    <View style={styles.screen} testID="vertical-training">
      <TrainingBody params={params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
