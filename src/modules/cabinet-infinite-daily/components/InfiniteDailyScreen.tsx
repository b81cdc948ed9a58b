/*
 * Holds the actions of the Daily tab and leaves the drawing to the timeline. The user's record
 * gives the active game and the training number, from which the start and skip handlers are built.
 * An effect can also open the active game without a press, when the route asks for it and the
 * record has loaded. All three ways do nothing without an active game.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { ContentTriggers } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { deviceStore } from '@/core/storage/deviceStore';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { ScrollDivider, useScrollDivider } from '@/ui/ScrollDivider';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';
import { usePreloadLaterScreens } from '@/src/modules/shared/lazy/lazyScreen';
import { useCompleteGame } from '../completeGame';
import { useUserDaily } from '../hooks/useUserDaily';
import { findActiveTraining } from '../plan';
import { DailyTimeline } from './DailyTimeline';
import { KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG } from '@/src/modules/cabinet-games/components/WhatWrongModalGameIntro/quitSurvey';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';

/**
 * The route may also carry no params at all, which counts as not asking.
 */
export interface DailyScreenParams {
  /** Open the active daily game at once, one time. */
  openFirstGame?: boolean;
}

type DailyRoute = RouteProp<{ Daily: DailyScreenParams | undefined }, 'Daily'>;

/** Marks the first training for the quit survey; a failure to store it is of no matter. */
function markQuitSurvey(): void {
  // Neither awaited nor reported, so opening the game never waits for the storage.
  void deviceStore
    .setItem(KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG, 'true')
    .catch(() => undefined);
}

/** The Daily tab: today's training and what lies beside it. */
export function InfiniteDailyScreen() {
  const { params } = useRoute<DailyRoute>();
  const openFirstGame = params?.openFirstGame === true;
  const { top } = useSafeArea();
  const { userDaily, activeGame, isUserDailyLoading } = useUserDaily();
  const completeGame = useCompleteGame();
  const quitSurvey = !!useExperiment('aQuitGameSurvey');
  const developerMode = !!useExperiment('developerMode');
  const divider = useScrollDivider();
  // A ref, because it must outlast redraws without causing one. It lasts as long as the mounted
  // screen.
  const firstGameOpened = useRef(false);
  // The first screen of a start with a user: once its training stands, the code of the screens
  // no start shows first (the puzzle body's HTML engine among them) is fetched when idle.
  usePreloadLaterScreens(!isUserDailyLoading);

  const plan = userDaily?.infiniteDaily;
  // An empty id becomes `undefined` too, so one check covers both cases.
  const activeId = activeGame?.id || undefined;
  // Undefined without a plan or an active training, in which case the comparison with 1 below
  // fails.
  const trainingNumber = plan ? findActiveTraining(plan)?.number : undefined;

  const startTraining = useCallback(() => {
    if (!activeId) return;
    // Only training number 1 is marked, and only under the survey experiment. From training 2 on,
    // a start leaves the stored mark alone.
    if (trainingNumber === 1 && quitSurvey) markQuitSurvey();
    void contentService.openContent(activeId, {
      trigger: ContentTriggers.DAILY,
      nested: true,
      fromDaily: true,
    });
  }, [activeId, trainingNumber, quitSurvey]);

  // Bound to the button's long press for everyone, so the experiment has to be checked here.
  const skipLevel = useCallback(() => {
    if (!developerMode || !activeId) return;
    // `onlyDaily` enters the game in the daily record alone: neither its family nor its category's
    // day counts it as played.
    completeGame(activeId, { onlyDaily: true });
    navigationService.navigateDeprecated(MainStackScreens.DailyStreak, { game: activeId });
  }, [developerMode, activeId, completeGame]);

  // Runs again whenever the active game changes, for example after the first game is completed.
  // The ref then keeps the next game from opening by itself.
  useEffect(() => {
    if (!openFirstGame || firstGameOpened.current || !activeId || isUserDailyLoading) return;
    // Set before the game is opened, so that a further run of the effect returns early.
    firstGameOpened.current = true;
    // Unlike `startTraining`, this does not look at the training number.
    if (quitSurvey) markQuitSurvey();
    void contentService.openContent(activeId, {
      trigger: ContentTriggers.DAILY,
      nested: true,
      fromDaily: true,
      fromTutorial: true,
      forceOpen: true,
    });
  }, [openFirstGame, activeId, quitSurvey, isUserDailyLoading]);

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="daily-screen">
      <View style={styles.body}>
        <ScrollDivider style={divider.style} testID="daily-divider-top" />
        <DailyTimeline
          skipLevel={skipLevel}
          startTraining={startTraining}
          onScroll={divider.scrollHandler}
        />
        <ScrollDivider placement="bottom" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DASHBOARD_PAGE_COLOUR },
  body: { flex: 1 },
});
