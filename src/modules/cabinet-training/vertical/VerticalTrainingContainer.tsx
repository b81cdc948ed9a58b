import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { useAppDispatch } from '@/core/store/store';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { openActiveExerciseThreadVD } from '../exercises/verticalDashboard';
import { DeveloperInfo } from './DeveloperInfo';
import { VerticalTraining } from './VerticalTraining';

export interface VerticalTrainingContainerProps {
  /** The Block screen asks for the result of a finished block. */
  showResult: boolean;
  setShowResult: (value: boolean) => void;
  /** The Block screen's give-up: the answer is asked for and the training moves on. */
  forceOnDone: () => void;
}

/** How far down the screen the developer overlay sits. */
const DEVELOPER_INFO_TOP = 0.2;

/**
 * The training screen of the Block route. A block's result continues the exercise with its next
 * block; outside an exercise it changes nothing.
 */
export function VerticalTrainingContainer({
  showResult,
  setShowResult,
  forceOnDone,
}: VerticalTrainingContainerProps) {
  const developerMode = !!useExperiment('developerMode');
  const dispatch = useAppDispatch();
  const { height } = useAppDimensions();

  useEffect(() => {
    if (!showResult) return;
    setShowResult(false);
    void dispatch(openActiveExerciseThreadVD());
  }, [showResult, setShowResult, dispatch]);

  return (
    <View style={styles.screen}>
      <VerticalTraining />
      {developerMode ? (
        <DeveloperInfo
          onDone={forceOnDone}
          customWrapperStyle={{ top: height * DEVELOPER_INFO_TOP }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
