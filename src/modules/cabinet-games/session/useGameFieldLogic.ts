/*
 * Runs one game on the game screen and returns everything the screen draws or calls. Page results,
 * the clock and the buttons become events for `send`; the machine judges them with `readFacts`,
 * and `perform` carries out the effects it answers with, some of which send a further event.
 * Callbacks keep their identity over many renders, so they take changing values from the `latest`
 * ref, renewed on every render. The run's last fade ends in `toResults`, which navigates to the
 * results.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { ContentTriggers } from '@/core/constants/games';
import { MainStackScreens } from '@/core/navigation/NavigationService';
import { getGameMatchSelector } from '@/core/store/dailySlice';
import { useAppSelector } from '@/core/store/store';
import { getSecondsToExpire } from '@/core/utils/time';
import { useCategoryGame } from '@/src/modules/cabinet-games/dailyPort';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { useDefaultGameLevels } from '@/src/modules/cabinet-games/hooks/useDefaultGamesLevels';
import { useGameProgress } from '@/src/modules/cabinet-games/hooks/useGameProgress';
import { useGamesAttempts } from '@/src/modules/cabinet-games/hooks/useGamesAttempts';
import { noteGameScreenOpened } from '@/src/modules/cabinet-games/components/MatchResultsScreen/gameScreenClock';
import { getLevelDefinition, getLevelDefinitions } from '@/src/modules/cabinet-games/levels';
import { isMatchGame, isPseudoMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import type { PseudoMatchLevel } from '@/src/modules/cabinet-games/services/pseudoMatchService';
import {
  defaultGameFieldDeps,
  type GameFieldDeps,
  type GameFieldParams,
  type GameFieldScreen,
} from './gameFieldDeps';
import { useCompletionSource } from './completionSource';
import { matchEnded, type RoundResult, type RunFacts } from './runMachine';
import { decideTutorial, type TutorialData } from './sessionTutorial';
import { createItemAvailabilityStore, type ItemAvailability } from './itemAvailability';
import { useGameInternalProgress } from './useGameInternalProgress';
import { useGameLoseBottomSheet } from './useGameLoseBottomSheet';
import { useGameTimer } from './useGameTimer';
import { useMountedTimers } from './useMountedTimers';
import { usePauseInBackground } from './usePauseInBackground';
import { useRunFades } from './useRunFades';
import { useRunEffects } from './useRunEffects';
import { useRunMachine } from './useRunMachine';
import { useSecondChance } from './useSecondChance';
import { useSessionEvents } from './useSessionEvents';
import { useShallowStable } from './useShallowStable';

export {
  defaultGameFieldDeps,
  type EndCallback,
  type GameFieldDeps,
  type GameFieldParams,
  type GameFieldScreen,
} from './gameFieldDeps';
export { PSEUDO_MATCH_END_PAUSE_MS, type RoundResult } from './runMachine';
export { tutorialHidesCloseButton, type TutorialData } from './sessionTutorial';
export { FINISH_FADE_DELAY_MS, FINISH_FADE_MS, TUTORIAL_FADE_MS } from './useRunFades';
export type { MatchEventKind } from './useSessionEvents';
export { SECONDS_FOR_SECOND_CHANCE } from './useRunEffects';
export type { ItemAvailability };

/** A round that ends with this many seconds left or fewer ends the match. */
export const LAST_ROUND_SECONDS = 3;

/**
 * One run of one game on the game screen. The run's rules (what the page's completed and lost
 * levels mean for the game's family, rounds, the clock's end, the time-over and lose-sheet
 * states, the pause) are the machine's in `runMachine`; this hook feeds it the page's results,
 * the clock and the screen's buttons, and carries out what it asks of the store, the services,
 * the page and the animations. It also holds the tutorial and the session's analytics.
 */
export function useGameFieldLogic(
  params: GameFieldParams,
  screen: GameFieldScreen,
  deps: GameFieldDeps = defaultGameFieldDeps,
) {
  const { game, id } = params;
  const entry = CONFIG[game];
  const isMatch = isMatchGame(game);
  const isPseudoMatch = isPseudoMatchGame(game);
  // Infinite games are numbered by match in the analytics, yet unless they belong to a match
  // family the machine still gets them as 'levelBased'.
  const countsAsMatch = isMatch || isPseudoMatch || entry.infinite === true;

  // Decides whether rounds are counted from `daily.rounds` or `daily.wins`, both for the round
  // number here and when a round is applied in `useRunEffects`.
  const countLosses = Boolean(useExperiment('a5RoundsInMatches'));
  const moreTimeForAds = Boolean(useExperiment('aMoreTimeForAds'));
  const dailyTabV3 = Boolean(useExperiment('aDailyTabV3'));
  const withStopwatch = entry.withStopwatch();

  const { completed } = useGameProgress(game);
  const levelList = useDefaultGameLevels(game);
  const { gamesAttempts } = useGamesAttempts();
  // Called without options, so its query stays disabled and does not fetch on its own: `data` is
  // what the query cache holds, which `setProgress` also fills.
  const internalProgress = useGameInternalProgress(game);
  // The two complexities, not the whole record: its score history changes as a match ends.
  const matchComplexity = useAppSelector(
    (state) => getGameMatchSelector(state, game).matchComplexity,
  );
  const matchInitialComplexity = useAppSelector(
    (state) => getGameMatchSelector(state, game).initialComplexity,
  );
  // Only the count the round number is made of: the rest of the day's record changes with every
  // point and clock correction, and none of it is drawn here.
  const roundsCounted = useAppSelector((state) =>
    countLosses ? state.daily.rounds : state.daily.wins,
  );
  const { category } = useCategoryGame(game);
  // Only sudoku keeps its elapsed time in storage. For other games the timer is disabled and
  // `clearTimer` returns at once, so callers need not check the game.
  const timer = useGameTimer(game, id, game === 'sudoku');
  const secondChance = useSecondChance();
  const loseSheet = useGameLoseBottomSheet();
  const completion = useCompletionSource(deps.useCompleteGame);
  const { completeGame } = completion;

  // An id with no local definition falls back to the game's first definition.
  const levelFromLocalConfig = getLevelDefinition(game, id) ?? getLevelDefinitions(game)[0];
  // Stays -1 while the list is missing or lacks this id; `gameLevel` is then undefined and
  // `levelNumber` is 0. A level at index 4 gets number 5.
  const levelIndex = levelList ? levelList.findIndex((level) => level.id === id) : -1;
  const gameLevel = levelIndex >= 0 ? levelList?.[levelIndex] : undefined;
  const levelNumber = levelIndex + 1;
  // Follows `completed` at once, so it moves on as soon as a finished match is counted, unlike
  // `playedMatch` below.
  const matchLevelNumber = completed + 1;
  const themeId = category?.id;
  const trigger = params.trigger ?? ContentTriggers.UNKNOWN;
  const gameLevels = (params.gameLevels ?? []) as PseudoMatchLevel[];

  // Decided once, from the first render's params, count and experiment. Later changes to those do
  // not reopen the choice; only `showTutorial` and `hideTutorial` change it.
  const [tutorialData, setTutorialData] = useState<TutorialData>(() =>
    decideTutorial(params, completed, dailyTabV3),
  );
  // Outside the session's state: the hint that draws it subscribes, and nothing else redraws.
  const [consumableItems] = useState(createItemAvailabilityStore);
  // `Date.now()` is evaluated on every render, but the ref keeps only the first value, so the
  // start of the session does not move.
  const sessionStart = useRef(Date.now());
  // The results count the run from here when its attempt has no start time.
  useEffect(() => noteGameScreenOpened(game, sessionStart.current), [game]);
  // Frozen at the first render's value for the whole run, while the returned
  // `matchInitialComplexity` keeps following the store.
  const initialComplexity = useRef(matchInitialComplexity).current;
  const { later, alive } = useMountedTimers();

  // Sets nothing up; only the cleanup matters. It runs on unmount and also when `deps` changes, so
  // a caller passing its own `deps` must keep the same object between renders.
  useEffect(
    () => () => {
      deps.removeAllListeners('game:pause');
      deps.removeAllListeners('game:resume');
    },
    [deps],
  );

  // The match number while it is played: taken at the start and when the tutorial flag changes.
  const [playedMatch, setPlayedMatch] = useState(completed + 1);
  // `latest` is declared further down, which works because an effect body runs after the render
  // has finished. `completed` is deliberately no dependency: when a fifth match ends and
  // `completed` goes from 4 to 5, `playedMatch` stays 5 and late events still name the match that
  // was played.
  useEffect(() => {
    setPlayedMatch(latest.current.completed + 1);
  }, [tutorialData.condition]);

  // 0 stands for the tutorial, whatever the game. Otherwise a match-like game with 4 completed
  // reports 5, and a level-based game reports the level's place in its list.
  const analyticsLevelNumber = tutorialData.condition
    ? 0
    : countsAsMatch
      ? playedMatch
      : levelNumber;
  // Two counted rounds make this round 3 in a match game. A pseudo-match counts its completed
  // levels instead and is capped: with three completed, 3 + 1 is cut back to 3. Other games have
  // one round.
  const analyticsRoundNumber = isMatch
    ? roundsCounted + 1
    : isPseudoMatch
      ? Math.min(gameLevels.filter((level) => level.completed).length + 1, 3)
      : 1;

  // The values callbacks read when they run, which may be after an animation.
  const now = {
    params,
    completed,
    fromDaily: params.fromDaily,
    analyticsLevelNumber,
    analyticsRoundNumber,
    themeId,
    trigger,
    countLosses,
    moreTimeForAds,
    withStopwatch,
    roundLevelNumber: Math.max(1, completed + 1),
    gameLevels,
    matchComplexity,
    attempt: gamesAttempts?.[game]?.attempt,
    timer,
    setProgress: internalProgress.setProgress,
    loseSheet,
    completeGame,
    screen,
  };
  // Assigned during render, so a callback created on the first render still reads the newest
  // values. A value that a long-lived callback needs has to be added to `now`; captured directly,
  // it would stay as it was when the callback was made.
  const latest = useRef(now);
  latest.current = now;
  const read = useCallback(() => latest.current, []);

  // Called by the machine for each event. The day's counts come straight from the store, so a
  // round dispatched a moment ago is already included before React has redrawn.
  const readFacts = (): RunFacts => {
    const { rounds, wins, matchStartedAt } = deps.getState().daily;
    const current = latest.current;
    // With no levels `last` is undefined, and `lastPseudoLevel` is then false.
    const last = current.gameLevels[current.gameLevels.length - 1];
    // `lastSeconds` is true with 3 seconds to go and false with 4; a game with a stopwatch gets
    // false either way.
    return {
      family: isMatch ? 'match' : isPseudoMatch ? 'pseudoMatch' : 'levelBased',
      withProgress: entry.withProgress === true,
      withLoseSheet: entry.loseBottomSheet?.enabled === true,
      countLosses: current.countLosses,
      moreTimeForAds: current.moreTimeForAds,
      rounds,
      wins,
      lastSeconds:
        !current.withStopwatch && getSecondsToExpire(matchStartedAt) <= LAST_ROUND_SECONDS,
      lastPseudoLevel: last !== undefined && last.id === current.params.id,
    };
  };

  // Runs when the last fade ends, so it reads `latest` then instead of closing over the values
  // from when the fade began.
  const toResults = useCallback(
    (extra: Record<string, unknown>) => {
      const {
        trigger: from,
        themeId: theme,
        analyticsLevelNumber: level,
        params: p,
        screen: shown,
      } = latest.current;
      // In the same change as the results: the route's params catch up with the rounds played.
      shown.routeToShownRound?.();
      // `extra` is spread last, so a key given by the fade's caller wins over the same key listed
      // here.
      deps.navigate('Main', {
        screen: MainStackScreens.MatchResults,
        params: {
          game,
          trigger: from,
          themeId: theme,
          levelNumber: level,
          fromDaily: p.fromDaily,
          fromDailyStreak: p.fromDailyStreak,
          fromRecommendedBlock: p.fromRecommendedBlock,
          backScreen: p.backScreen,
          ...extra,
        },
      });
    },
    [deps, game],
  );
  const fades = useRunFades(alive, toResults);

  const events = useSessionEvents({
    game,
    isMatch,
    isPseudoMatch,
    deps,
    read,
    // An arrow is needed because `runState` comes from `useRunMachine` below, which needs
    // `perform`, which in turn needs `events`. It may be called only once this render has passed
    // that line; calling it while `useSessionEvents` itself renders would throw.
    matchEnded: () => matchEnded(runState()),
    tutorialShown: tutorialData.condition,
    analyticsRoundNumber,
    initialComplexity,
    startedAt: sessionStart.current,
  });

  const perform = useRunEffects({
    game,
    deps,
    read,
    initialComplexity,
    alive,
    later,
    fadeOut: fades.fadeOut,
    sendMatchEvent: events.sendMatchEvent,
    reportLevelPassed: events.reportLevelPassed,
  });

  // `readFacts` is a new function on every render. That is harmless, since the machine's hook
  // keeps the latest one in a ref and `send` never changes identity.
  const { send, view, current: runState } = useRunMachine(readFacts, perform);

  // Depends on `send` alone, so the handlers stay the same functions between renders, and hooks
  // that list them as dependencies, such as the background pause, do not subscribe again on each
  // draw.
  const handlers = useMemo(
    () => ({
      onLevelCompleted: () => send({ type: 'levelCompleted' }),
      onLevelLost: () => send({ type: 'levelLost' }),
      // The same event as `onMatchEnd(true, 'timeOver')`.
      onTimerEnd: () => send({ type: 'matchEnd', byTimer: true, reason: 'timeOver' }),
      onMatchEnd: (byTimer?: boolean, reason?: RoundResult) =>
        send({ type: 'matchEnd', byTimer, reason }),
      finishMatch: (byTimer?: boolean) => send({ type: 'finishMatch', byTimer }),
      addSecondChance: () => send({ type: 'extraTime' }),
      toggleTimeOver: (result?: RoundResult) => send({ type: 'toggleTimeOver', result }),
      togglePause: (to?: 'pause' | 'resume') => send({ type: 'togglePause', to }),
      onLoseBottomSheetResume: () => send({ type: 'loseSheetResume' }),
    }),
    [send],
  );
  usePauseInBackground({ isTutorial: tutorialData.condition, togglePause: handlers.togglePause });

  const { fadeScreen } = fades;
  // Setting `condition` also switches the analytics level number to 0. The fade takes
  // `TUTORIAL_FADE_MS`, and neither the flag nor the event waits for it.
  const showTutorial = useCallback(() => {
    setTutorialData((current) => ({ ...current, condition: true, fromPause: true }));
    send({ type: 'tutorialShown' });
    fadeScreen(0);
  }, [send, fadeScreen]);

  // Clearing `condition` makes the effect above take the match number anew: with 4 completed, a
  // match-like game's analytics number goes from 0 back to 5.
  const hideTutorial = useCallback(() => {
    setTutorialData((current) => ({ ...current, condition: false, fromPause: false }));
    send({ type: 'tutorialHidden' });
    fadeScreen(1);
  }, [send, fadeScreen]);

  // A new round on the same level: the page restarts it.
  const firstKey = useRef(true);
  // The effect also runs on mount, when there is no earlier round to restart; the first-run flag
  // keeps the page from being reset then.
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    // Reads the machine's own state, not `view`: `keptLevel` is not among the drawn fields, so
    // `view` may lag behind it.
    if (runState().keptLevel && isMatch) {
      // The saved time is set to 0 before the page is reset. The storage removal is not awaited.
      void latest.current.timer.clearTimer();
      latest.current.screen.resetWebView();
    }
  }, [params.key, runState, isMatch]);

  // Undefined becomes null, which removes the stored record; other falsy values such as 0 are
  // stored as they are.
  const onProgress = useCallback((progress: unknown) => {
    void latest.current.setProgress(progress ?? null);
  }, []);

  const onConsumableItemAvailabilityChanged = useCallback(
    (change: { type: number } & Partial<ItemAvailability>) => consumableItems.set(change),
    [consumableItems],
  );

  // Takes the params at the time of the call, so a route updated during the run is respected.
  const openNextLevel = useCallback(() => {
    void deps.content.openContent(game, latest.current.params);
  }, [deps, game]);

  // Returns the promise, so a caller can wait until the record's removal has settled.
  const clearTimer = useCallback(() => latest.current.timer.clearTimer(), []);

  const { sendMatchEvent, onUserInteraction, reportLevelContentOpened } = events;
  // The flags taken from `view` are for drawing only. Code that must know the state at the moment
  // of an event asks `runState`.
  return useShallowStable({
    ...handlers,
    showTutorial,
    hideTutorial,
    sendMatchEvent,
    onUserInteraction,
    reportLevelContentOpened,
    onProgress,
    onConsumableItemAvailabilityChanged,
    openNextLevel,
    clearTimer,
    /** To be drawn by the screen: what records the finished run. */
    completionSource: completion.element,
    tutorialData,
    isPaused: view.paused,
    shouldHidePause: view.hidePause,
    isSuccessAnimationRunning: view.success,
    isFailAnimationRunning: view.fail,
    isTimeOverVisible: view.timeOverVisible,
    isFinishFading: view.fading,
    screenAnimation: fades.screenAnimation,
    matchFinishFadeOut: fades.matchFinishFadeOut,
    consumableItems,
    gameInternalProgress: internalProgress.data,
    progressCompleted: completed,
    countLosses,
    isMatch,
    isPseudoMatch,
    levelFromLocalConfig,
    gameLevel,
    levelNumber,
    matchLevelNumber,
    themeId,
    trigger,
    analyticsLevelNumber,
    analyticsRoundNumber,
    matchInitialComplexity,
    matchComplexity,
    isSecondChanceVisible: secondChance.isSecondChanceVisible,
    toggleSecondChance: secondChance.toggleSecondChance,
    isSecondChanceAvailable: secondChance.isSecondChanceAvailable,
    setIsSecondChanceAvailable: secondChance.setIsSecondChanceAvailable,
    loseBottomSheetVisible: loseSheet.bottomSheetVisible,
    toggleLoseBottomSheet: loseSheet.toggle,
    loseBottomSheetData: loseSheet.bottomSheetData,
    setLoseBottomSheetData: loseSheet.setBottomSheetData,
    loseBottomSheetAvailable: loseSheet.bottomSheetAvailable,
    setLoseBottomSheetAvailable: loseSheet.setBottomSheetAvailable,
  });
}

/**
 * Derived from the hook, so a field added to the returned object appears here without a second
 * declaration.
 */
export type GameFieldLogic = ReturnType<typeof useGameFieldLogic>;
