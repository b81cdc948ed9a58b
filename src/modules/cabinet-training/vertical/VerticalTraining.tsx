/*
 * Puts the training screen together from hooks that own its behaviour: flow for explanations and
 * theories, pause, animation and the result overlay. The stored problem, passing and thread go to
 * the footer, whose verdict callbacks start the result animations. The body receives the route
 * params and a loading flag, and reaches the theory state through the context. Result, theory and
 * pause are drawn after the screen, so they lie over it.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { getStoreUser, useAppSelector, type RootState } from '@/core/store/store';
import { KHeading } from '@/ui/heading/KHeading';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { GameResult } from '@/src/modules/cabinet-games';
import { TrainingPause } from '@/src/modules/shared/components/TrainingPause/TrainingPause';
import { AdminHelper } from '../body/AdminHelper';
import { TrainingBody } from '../body/TrainingBody';
import { ProblemContext, type ProblemContextValue } from '../context/ProblemContext';
import { Footer } from '../footer/Footer';
import { useTrainingPassing, useTrainingProblem } from '../hooks/trainingState';
import { TheoryCard } from './TheoryCard';
import { TrainingHeader } from './TrainingHeader';
import { useTrainingAnimation } from './useTrainingAnimation';
import { useTrainingFlow } from './useTrainingFlow';
import { useResultOverlayMount } from './useResultOverlayMount';
import { useTrainingPause } from './useTrainingPause';

export const PLAY_ZONE_ENTER_MS = 200;
const BACKGROUND = '#262443';

const selectThread = (state: RootState) => state.training.thread;

/** The route names a problem the store does not hold yet. */
export function isTrainingLoading(
  problem: { id?: number } | null,
  routeProblemId: number | undefined,
): boolean {
  // No problem, or one without an id, counts as loading whatever the route says.
  if (!problem?.id) return true;
  // With 7 in the route and 6 in the store the screen is still loading; a route without an id
  // accepts whichever problem is stored.
  return routeProblemId !== undefined && routeProblemId !== null && routeProblemId !== problem.id;
}

/**
 * The play zone's first appearance. Started as the screen is committed, so that the frame that
 * first shows the screen is the fade's first frame: an effect after the paint would leave that
 * frame without the play zone.
 */
function useEnterFade(): Animated.Value {
  // The ref keeps one animated value across renders, so a re-render does not restart the fade from
  // 0.
  const enter = useRef(new Animated.Value(0)).current;
  useLayoutEffect(() => {
    // Linear, so opacity is about 0.5 after 100 of the 200 ms.
    Animated.timing(enter, {
      toValue: 1,
      duration: PLAY_ZONE_ENTER_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [enter]);
  return enter;
}

/** The training screen: the pause button, the problem's card, the answer footer and the overlays. */
function VerticalTrainingView() {
  const passing = useTrainingPassing();
  const problem = useTrainingProblem();
  const thread = useAppSelector(selectThread);
  const user = useAppSelector(getStoreUser);
  const insets = useSafeArea();
  const {
    showExplanation,
    activeTheoryId,
    tryOpenExplanationTheory,
    onExplanationTheoryClose,
    params,
  } = useTrainingFlow();
  // The toggle both opens the menu from the header and closes it on resume; closing the training
  // is shared by the pause menu and the footer.
  const { closeTraining, isPauseVisible, togglePauseMenu } = useTrainingPause();
  const { runSuccessAnimation, runFailAnimation, gameResultRef, screenAnimationStyle } =
    useTrainingAnimation();
  // The overlay hook is told whether a problem with an id is present, and returns both the mount
  // flag and the callbacks the footer uses for a judged answer.
  const result = useResultOverlayMount(!!problem?.id, runSuccessAnimation, runFailAnimation);
  const enter = useEnterFade();

  const isLoading = isTrainingLoading(problem, params.problemId);
  // Memoised so that an unrelated render, such as opening the pause menu, does not hand the
  // context's consumers a new object.
  const context = useMemo<ProblemContextValue>(
    () => ({ showExplanation, activeTheoryId, setActiveTheoryId: tryOpenExplanationTheory }),
    [showExplanation, activeTheoryId, tryOpenExplanationTheory],
  );

  // The entrance fade and the result animation sit on nested views because both set opacity:
  // nested values multiply, while in a single style one would replace the other. Both views need
  // the flex style for the card to fill the space.
  return (
    <ProblemContext.Provider value={context}>
      <View
        style={[
          styles.screen,
          {
            paddingTop: insets.top + moderateScale(6),
            paddingBottom: insets.bottom + moderateScale(16),
          },
        ]}
        testID="vertical-training"
      >
        <KHeading unseen testID="training-heading">
          {t('chapter.ExplanationLabel.condition')}
        </KHeading>
        <TrainingHeader onPausePress={togglePauseMenu} />
        <Animated.View style={[styles.playZone, { opacity: enter }]}>
          <Animated.View
            style={[styles.playZone, screenAnimationStyle]}
            testID="training-play-zone"
          >
            <View style={styles.card} testID="training-card">
              {user?.isAdmin() ? <AdminHelper /> : null}
              <TrainingBody params={params} isLoading={isLoading} style={styles.body} />
            </View>
            <Footer
              passing={passing}
              problem={problem}
              thread={thread}
              onClose={closeTraining}
              onFail={result.onFail}
              onSuccess={result.onSuccess}
            />
          </Animated.View>
        </Animated.View>
      </View>
      {result.mounted ? <GameResult ref={gameResultRef} /> : null}
      {activeTheoryId ? (
        <TheoryCard theoryId={activeTheoryId} onClose={onExplanationTheoryClose} />
      ) : null}
      {isPauseVisible ? <TrainingPause onResume={togglePauseMenu} onQuit={closeTraining} /> : null}
    </ProblemContext.Provider>
  );
}

/**
 * Takes no props, so a re-render of the parent alone does not redraw the screen; its own hooks do.
 */
export const VerticalTraining = memo(VerticalTrainingView);

/**
 * The card clips its overflow so that the body follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BACKGROUND,
    paddingHorizontal: moderateScale(16),
    gap: moderateScale(24),
  },
  playZone: { flex: 1, gap: moderateScale(32) },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(20),
    overflow: 'hidden',
  },
  body: { flex: 1 },
});
