import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Easing } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { useExperiment } from '@/core/appConfig/useExperiment';
import { ContentTriggers, ROUNDS_TO_WIN_MATCH, type GameId } from '@/core/constants/games';
import { deviceEvents } from '@/core/events/deviceEvents';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import {
  endDefaultGame,
  endMatch,
  getGameMatchSelector,
  loseRound,
  pseudoMatchWinRound,
  updateStartedAt,
  winRound,
} from '@/core/store/dailySlice';
import { store, useAppSelector, type RootState } from '@/core/store/store';
import { getSecondsToExpire } from '@/core/utils/time';
import { vibrate } from '@/core/utils/haptics';
import {
  getActiveTrainingNumber,
  useCategoryGame,
  useCompleteGame,
  type CompleteGame,
} from '@/src/modules/cabinet-infinite-daily/standIns';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import type { TutorialCondition } from '@/src/modules/cabinet-games/config/types';
import { useDefaultGamesLevels } from '@/src/modules/cabinet-games/hooks/useDefaultGamesLevels';
import { useGameProgress } from '@/src/modules/cabinet-games/hooks/useGameProgress';
import { useGamesAttempts } from '@/src/modules/cabinet-games/hooks/useGamesAttempts';
import { noteGameScreenOpened } from '@/src/modules/cabinet-games/components/MatchResultsScreen/gameScreenClock';
import { getLevelDefinition, getLevelDefinitions } from '@/src/modules/cabinet-games/levels';
import {
  contentService,
  type ContentService,
} from '@/src/modules/cabinet-games/services/contentService';
import {
  defaultGameService,
  type DefaultGameService,
} from '@/src/modules/cabinet-games/services/defaultGameService';
import { isMatchGame, isPseudoMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { matchService, type MatchService } from '@/src/modules/cabinet-games/services/matchService';
import {
  pseudoMatchService,
  type PseudoMatchLevel,
  type PseudoMatchService,
} from '@/src/modules/cabinet-games/services/pseudoMatchService';
import type { GameRouteParams } from '@/src/modules/cabinet-games/services/routeParams';
import { gameAnalyticsId } from './gameAnalytics';
import { createItemAvailabilityStore, type ItemAvailability } from './itemAvailability';
import { useGameInternalProgress } from './useGameInternalProgress';
import { useGameLoseBottomSheet } from './useGameLoseBottomSheet';
import { useGameTimer } from './useGameTimer';
import { usePauseInBackground } from './usePauseInBackground';
import { useSecondChance } from './useSecondChance';

/** Extra seconds of the time-over overlay's continue. */
export const SECONDS_FOR_SECOND_CHANCE = 30;
/** A round that ends with this many seconds left or fewer ends the match. */
export const LAST_ROUND_SECONDS = 3;
export const FINISH_FADE_DELAY_MS = 200;
export const FINISH_FADE_MS = 400;
export const TUTORIAL_FADE_MS = 150;
/** After a pseudo-match's last level, the progress bar fills before the fade starts. */
export const PSEUDO_MATCH_END_PAUSE_MS = 800;

export type RoundResult = 'win' | 'lose' | 'timeOver';
export type MatchEventKind = 'opened' | 'passed' | 'closed';
type EndCallback = () => void;

/** What the game screen hands the session: its sends to the page and its animations. */
export interface GameFieldScreen {
  resetWebView: (difficulty?: string) => void;
  runSuccessAnimation: (onEnd: EndCallback) => void;
  runFailAnimation: (onEnd: EndCallback) => void;
  runFinishMatchAnimation: (onEnd: EndCallback, withSound?: boolean) => void;
}

export type GameFieldParams = GameRouteParams & { game: GameId; id: number };

export type { ItemAvailability };

export interface TutorialData extends TutorialCondition {
  fromPause?: boolean;
}

/** The services and sinks of the session; tests give their own. */
export interface GameFieldDeps {
  matches: Pick<MatchService, 'runNextLevel'>;
  pseudoMatches: Pick<PseudoMatchService, 'runNextLevel'>;
  levels: Pick<DefaultGameService, 'getLevelAttempt'>;
  content: Pick<ContentService, 'openContent'>;
  navigate: (name: string, params?: object) => void;
  reportEvent: (name: string, params: Record<string, unknown>) => void;
  reportSessionEvent: (name: string, params: Record<string, unknown>) => void;
  emit: (name: string) => void;
  removeAllListeners: (name: string) => void;
  vibrate: () => void;
  getState: () => RootState;
  dispatch: (action: { type: string }) => void;
  getActiveTrainingNumber: () => number;
  /** The hook that records a finished run. */
  useCompleteGame: () => CompleteGame;
}

export const defaultGameFieldDeps: GameFieldDeps = {
  matches: matchService,
  pseudoMatches: pseudoMatchService,
  levels: defaultGameService,
  content: contentService,
  navigate: (name, params) => navigationService.navigateDeprecated(name, params),
  reportEvent: (name, params) => void Analytics.reportEvent(name, params),
  reportSessionEvent: (name, params) => void Analytics.reportSessionEvent(name, params),
  emit: (name) => deviceEvents.emit(name),
  removeAllListeners: (name) => DeviceEventEmitter.removeAllListeners(name),
  vibrate: () => vibrate(),
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
  getActiveTrainingNumber,
  useCompleteGame: () => useCompleteGame(),
};

/** Parameters without a value are left out. */
function defined(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

function decideTutorial(
  params: GameFieldParams,
  completed: number,
  dailyTabV3: boolean,
): TutorialData {
  const custom = CONFIG[params.game].tutorialCustomCondition?.(
    getLevelDefinition(params.game, params.id) ?? getLevelDefinitions(params.game)[0],
  );
  if (custom?.condition) return { ...custom, fromPause: false };
  if (params.fromTutorial) return { condition: false };
  if (!params.fromDaily || dailyTabV3) return { condition: completed === 0 };
  return { condition: true };
}

/**
 * One run of one game on the game screen: what the page's completed and lost levels mean for
 * the game's family, rounds, points and the ladder, the clock's end, the time-over and lose-sheet
 * states, the pause, the tutorial, the session's analytics, and the fade to the results.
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
  const isLevelBased = !isMatch && !isPseudoMatch;
  const countsAsMatch = isMatch || isPseudoMatch || entry.infinite === true;

  const countLosses = Boolean(useExperiment('a5RoundsInMatches'));
  const moreTimeForAds = Boolean(useExperiment('aMoreTimeForAds'));
  const dailyTabV3 = Boolean(useExperiment('aDailyTabV3'));
  const withStopwatch = entry.withStopwatch();

  const { completed } = useGameProgress(game);
  const { levels } = useDefaultGamesLevels();
  const { gamesAttempts } = useGamesAttempts();
  const internalProgress = useGameInternalProgress(game);
  const matchStats = useAppSelector((state) => getGameMatchSelector(state, game));
  const daily = useAppSelector((state) => state.daily);
  const { category } = useCategoryGame(game);
  const timer = useGameTimer(game, id, game === 'sudoku');
  const secondChance = useSecondChance();
  const loseSheet = useGameLoseBottomSheet();
  const completeGame = deps.useCompleteGame();

  const levelFromLocalConfig = getLevelDefinition(game, id) ?? getLevelDefinitions(game)[0];
  const levelList = levels[game];
  const levelIndex = levelList ? levelList.findIndex((level) => level.id === id) : -1;
  const gameLevel = levelIndex >= 0 ? levelList?.[levelIndex] : undefined;
  const levelNumber = levelIndex + 1;
  const matchLevelNumber = completed + 1;
  const themeId = category?.id;
  const trigger = params.trigger ?? ContentTriggers.UNKNOWN;
  const gameLevels = (params.gameLevels ?? []) as PseudoMatchLevel[];

  // Session state.
  const [tutorialData, setTutorialData] = useState<TutorialData>(() =>
    decideTutorial(params, completed, dailyTabV3),
  );
  const [isPaused, setIsPaused] = useState(false);
  const [isSuccessAnimationRunning, setSuccess] = useState(false);
  const [isFailAnimationRunning, setFail] = useState(false);
  const [isTimeOverVisible, setTimeOverVisible] = useState(false);
  const [shouldHidePause, setShouldHidePause] = useState(false);
  const [isFinishFading, setFinishFading] = useState(false);
  // Outside the session's state: the hint that draws it subscribes, and nothing else redraws.
  const [consumableItems] = useState(createItemAvailabilityStore);
  const screenAnimation = useRef(new Animated.Value(1)).current;
  const matchFinishFadeOut = useRef(new Animated.Value(1)).current;
  const sessionStart = useRef(Date.now());
  // The results count the run from here when its attempt has no start time.
  useEffect(() => noteGameScreenOpened(game, sessionStart.current), [game]);
  const initialComplexity = useRef(matchStats.initialComplexity).current;
  const flags = useRef({
    matchEnded: false,
    finishing: false,
    extraTimeUsed: false,
    pending: undefined as RoundResult | undefined,
    keptLevel: false,
    paused: false,
    mounted: true,
  }).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;

  // The match number while it is played: taken at the start and when the tutorial flag changes.
  const [playedMatch, setPlayedMatch] = useState(completed + 1);
  useEffect(() => {
    setPlayedMatch(latest.current.completed + 1);
  }, [tutorialData.condition]);

  const analyticsLevelNumber = tutorialData.condition
    ? 0
    : countsAsMatch
      ? playedMatch
      : levelNumber;
  const analyticsRoundNumber = isMatch
    ? (countLosses ? daily.rounds : daily.wins) + 1
    : isPseudoMatch
      ? Math.min(gameLevels.filter((level) => level.completed).length + 1, 3)
      : 1;
  const roundLevelNumber = Math.max(1, completed + 1);

  // The values callbacks read when they run, which may be after an animation.
  const latest = useRef({
    params,
    completed,
    analyticsLevelNumber,
    analyticsRoundNumber,
    themeId,
    trigger,
    countLosses,
    moreTimeForAds,
    withStopwatch,
    roundLevelNumber,
    gameLevels,
    matchComplexity: matchStats.matchComplexity,
    attempt: gamesAttempts?.[game]?.attempt,
    timer,
    setProgress: internalProgress.setProgress,
    loseSheet,
    completeGame,
    screen,
  });
  latest.current = {
    params,
    completed,
    analyticsLevelNumber,
    analyticsRoundNumber,
    themeId,
    trigger,
    countLosses,
    moreTimeForAds,
    withStopwatch,
    roundLevelNumber,
    gameLevels,
    matchComplexity: matchStats.matchComplexity,
    attempt: gamesAttempts?.[game]?.attempt,
    timer,
    setProgress: internalProgress.setProgress,
    loseSheet,
    completeGame,
    screen,
  };

  const later = useCallback(
    (ms: number, run: () => void) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        if (flags.mounted) run();
      }, ms);
      timers.add(handle);
    },
    [timers, flags],
  );
  /** An end callback that does nothing once the screen has gone. */
  const alive = useCallback(
    (run: () => void): EndCallback =>
      () => {
        if (flags.mounted) run();
      },
    [flags],
  );

  useEffect(() => {
    flags.mounted = true;
    return () => {
      flags.mounted = false;
      timers.forEach(clearTimeout);
      timers.clear();
      deps.removeAllListeners('game:pause');
      deps.removeAllListeners('game:resume');
    };
  }, [flags, timers, deps]);

  // ---------- analytics ----------

  const trainingNumber = useCallback(
    () => (latest.current.params.fromDaily ? deps.getActiveTrainingNumber() : undefined),
    [deps],
  );

  const commonParams = useCallback(() => {
    const now = latest.current;
    return {
      id: gameAnalyticsId(game),
      theme_id: now.themeId,
      trigger: now.trigger,
      content_type: 'game',
      level_number: now.analyticsLevelNumber,
      round: now.analyticsRoundNumber,
      complexity: isMatch ? now.matchComplexity : undefined,
      training_number: trainingNumber(),
    };
  }, [game, isMatch, trainingNumber]);

  const sendMatchEvent = useCallback(
    (kind: MatchEventKind, solved?: boolean) => {
      if (!isMatch && !isPseudoMatch) return;
      const base = {
        ...commonParams(),
        ...(isPseudoMatch ? { attempt_number: latest.current.attempt ?? 1 } : {}),
      };
      const extra =
        kind === 'passed'
          ? {
              is_final: base.round === (isMatch ? ROUNDS_TO_WIN_MATCH : 3),
              is_correct: solved === true,
            }
          : {};
      deps.reportEvent(`content_${kind}`, defined({ ...base, ...extra }));
    },
    [isMatch, isPseudoMatch, commonParams, deps],
  );

  const onUserInteraction = useCallback(() => {
    deps.reportSessionEvent('content_interaction', defined(commonParams()));
  }, [deps, commonParams]);

  /** A level-based game's "content_opened", sent by the screen when it checks the level gate. */
  const reportLevelContentOpened = useCallback(() => {
    const { complexity: _unused, ...rest } = commonParams();
    deps.reportEvent('content_opened', defined(rest));
  }, [deps, commonParams]);

  useEffect(() => {
    if (tutorialData.condition) {
      if (isMatch || isPseudoMatch) {
        deps.reportEvent(
          'tutorialscreen_showed',
          defined({
            content_type: 'game',
            trigger,
            theme_id: themeId,
            id: gameAnalyticsId(game),
            level_number: 0,
            complexity: isMatch ? initialComplexity : undefined,
            training_number: trainingNumber(),
          }),
        );
      }
      return;
    }
    if (isMatch && !flags.matchEnded) sendMatchEvent('opened');
    if (isPseudoMatch) sendMatchEvent('opened');
    // Sent when the round or the tutorial flag changes, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [analyticsRoundNumber, tutorialData.condition]);

  // ---------- pause and tutorial ----------

  const togglePause = useCallback(
    (to?: 'pause' | 'resume') => {
      const next = to === undefined ? !flags.paused : to === 'pause';
      if (next === flags.paused) return;
      flags.paused = next;
      setIsPaused(next);
      deps.emit(next ? 'game:pause' : 'game:resume');
    },
    [flags, deps],
  );
  usePauseInBackground({ isTutorial: tutorialData.condition, togglePause });

  const fadeScreen = useCallback(
    (toValue: number) =>
      Animated.timing(screenAnimation, {
        toValue,
        duration: TUTORIAL_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(),
    [screenAnimation],
  );

  const showTutorial = useCallback(() => {
    setTutorialData((current) => ({ ...current, condition: true, fromPause: true }));
    setShouldHidePause(true);
    fadeScreen(0);
  }, [fadeScreen]);

  const hideTutorial = useCallback(() => {
    setTutorialData((current) => ({ ...current, condition: false, fromPause: false }));
    if (flags.paused) togglePause();
    setShouldHidePause(false);
    fadeScreen(1);
  }, [flags, togglePause, fadeScreen]);

  // ---------- ending ----------

  const fadeOut = useCallback(
    (extra: Record<string, unknown> = {}) => {
      setFinishFading(true);
      Animated.timing(matchFinishFadeOut, {
        toValue: 0,
        delay: FINISH_FADE_DELAY_MS,
        duration: FINISH_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(
        alive(() => {
          const now = latest.current;
          deps.navigate('Main', {
            screen: MainStackScreens.MatchResults,
            params: {
              game,
              trigger: now.trigger,
              themeId: now.themeId,
              levelNumber: now.analyticsLevelNumber,
              fromDaily: now.params.fromDaily,
              fromDailyStreak: now.params.fromDailyStreak,
              fromRecommendedBlock: now.params.fromRecommendedBlock,
              backScreen: now.params.backScreen,
              ...extra,
            },
          });
        }),
      );
    },
    [matchFinishFadeOut, alive, deps, game],
  );

  const finishMatch = useCallback(
    (byTimer?: boolean) => {
      if (flags.finishing) return;
      flags.finishing = true;
      flags.matchEnded = true;
      const now = latest.current;
      void now.timer.clearTimer();
      setSuccess(true);
      deps.dispatch(endMatch(game));
      now.completeGame(game, { fromDaily: now.params.fromDaily });
      now.screen.runFinishMatchAnimation(
        alive(() => {
          setSuccess(false);
          fadeOut({ conditions: byTimer ? 'timer' : 'victory' });
        }),
        !byTimer,
      );
    },
    [flags, deps, game, alive, fadeOut],
  );

  const toggleTimeOver = useCallback(
    (result?: RoundResult) => {
      setFail(false);
      setTimeOverVisible((visible) => {
        if (!visible) deps.vibrate();
        return !visible;
      });
      if (result) flags.pending = result;
    },
    [deps, flags],
  );

  const onMatchEnd = useCallback(
    (byTimer?: boolean, reason?: RoundResult) => {
      if (flags.matchEnded) return;
      flags.matchEnded = true;
      const now = latest.current;
      if (now.moreTimeForAds && byTimer && reason && !flags.extraTimeUsed) {
        toggleTimeOver(reason);
        return;
      }
      finishMatch(byTimer);
    },
    [flags, toggleTimeOver, finishMatch],
  );

  const onTimerEnd = useCallback(() => onMatchEnd(true, 'timeOver'), [onMatchEnd]);

  const applyRoundResult = useCallback(
    (result: RoundResult) => {
      // A result that arrives after the match has ended changes nothing.
      if (flags.matchEnded || !isMatch) return;
      const now = latest.current;
      setSuccess(false);
      const before = getGameMatchSelector(deps.getState(), game).matchComplexity;
      if (result === 'lose') deps.dispatch(loseRound({ game, levelNumber: now.roundLevelNumber }));
      if (result === 'win') {
        deps.dispatch(winRound({ game, initialComplexity, levelNumber: now.roundLevelNumber }));
      }
      const { rounds, wins } = deps.getState().daily;
      if ((now.countLosses ? rounds : wins) === ROUNDS_TO_WIN_MATCH) {
        onMatchEnd();
        return;
      }
      const unchanged = getGameMatchSelector(deps.getState(), game).matchComplexity === before;
      flags.keptLevel = unchanged;
      deps.matches.runNextLevel(game, { updateKeyOnly: unchanged });
    },
    [flags, isMatch, deps, game, initialComplexity, onMatchEnd],
  );

  const addSecondChance = useCallback(() => {
    flags.extraTimeUsed = true;
    const result = flags.pending ?? 'timeOver';
    flags.pending = undefined;
    // The flag is cleared first, so that the result is applied and may end the match again.
    flags.matchEnded = false;
    applyRoundResult(result);
    deps.dispatch(
      updateStartedAt(new Date(Date.now() + SECONDS_FOR_SECOND_CHANCE * 1000).toISOString()),
    );
  }, [flags, applyRoundResult, deps]);

  const secondsLeft = () => getSecondsToExpire(deps.getState().daily.matchStartedAt);
  const lastSeconds = () => !latest.current.withStopwatch && secondsLeft() <= LAST_ROUND_SECONDS;

  const openLoseSheet = useCallback(() => {
    setShouldHidePause(true);
    togglePause();
    latest.current.loseSheet.toggle();
  }, [togglePause]);

  const pseudoMatchEnd = useCallback(() => {
    const now = latest.current;
    deps.dispatch(endDefaultGame(game));
    now.completeGame(game, {
      fromDaily: now.params.fromDaily,
      ids: now.gameLevels.map((level) => level.id),
    });
    now.screen.runFinishMatchAnimation(
      alive(() => {
        deps.pseudoMatches.runNextLevel(latest.current.params.id, latest.current.gameLevels);
        later(PSEUDO_MATCH_END_PAUSE_MS, () => {
          setSuccess(false);
          fadeOut();
        });
      }),
      true,
    );
  }, [deps, game, alive, later, fadeOut]);

  const levelBasedEnd = useCallback(() => {
    const now = latest.current;
    deps.dispatch(endDefaultGame(game));
    const passed = {
      content_type: 'game',
      theme_id: now.themeId,
      id: gameAnalyticsId(game),
      level_number: now.analyticsLevelNumber,
      trigger: now.trigger,
      time:
        now.trigger === ContentTriggers.DAILY
          ? (Date.now() - sessionStart.current) / 1000
          : undefined,
      is_correct: true,
      is_final: true,
      round: now.analyticsRoundNumber,
      training_number: trainingNumber(),
    };
    deps.levels.getLevelAttempt(game, id).then(
      (attempt) =>
        deps.reportEvent('content_passed', defined({ ...passed, attempt_number: attempt })),
      () => undefined,
    );
    now.completeGame(game, { fromDaily: now.params.fromDaily, levelId: id });
    now.screen.runSuccessAnimation(
      alive(() => {
        setSuccess(false);
        fadeOut();
      }),
    );
  }, [deps, game, id, trainingNumber, alive, fadeOut]);

  // ---------- the page's results ----------

  /** A result counts while the run goes on; the bridge takes only one per level it sent. */
  const takesResults = () => !flags.matchEnded && !flags.finishing;

  const onLevelCompleted = useCallback(() => {
    if (!takesResults()) return;
    const now = latest.current;
    if (entry.withProgress) void now.setProgress(null);
    setSuccess(true);
    if (isLevelBased) {
      void now.timer.clearTimer();
      levelBasedEnd();
      return;
    }
    if (isPseudoMatch) {
      void now.timer.clearTimer();
      sendMatchEvent('passed', true);
      deps.dispatch(
        pseudoMatchWinRound({
          game,
          roundNumber: now.analyticsRoundNumber,
          levelNumber: now.analyticsLevelNumber,
        }),
      );
      const last = now.gameLevels[now.gameLevels.length - 1];
      if (last && last.id === now.params.id) {
        pseudoMatchEnd();
        return;
      }
      now.screen.runSuccessAnimation(
        alive(() => {
          setSuccess(false);
          deps.pseudoMatches.runNextLevel(latest.current.params.id, latest.current.gameLevels);
        }),
      );
      return;
    }
    sendMatchEvent('passed', true);
    const { rounds, wins } = deps.getState().daily;
    const round = (now.countLosses ? rounds : wins) + 1;
    if (round === ROUNDS_TO_WIN_MATCH) {
      deps.dispatch(winRound({ game, initialComplexity, levelNumber: now.roundLevelNumber }));
      onMatchEnd();
    } else if (lastSeconds()) {
      onMatchEnd(true, 'win');
    } else {
      now.screen.runSuccessAnimation(alive(() => applyRoundResult('win')));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    entry,
    isLevelBased,
    isPseudoMatch,
    levelBasedEnd,
    sendMatchEvent,
    deps,
    game,
    pseudoMatchEnd,
    alive,
    initialComplexity,
    onMatchEnd,
    applyRoundResult,
  ]);

  const onLevelLost = useCallback(() => {
    if (!takesResults()) return;
    const now = latest.current;
    setFail(true);
    if (entry.withProgress) void now.setProgress(null);
    if (!isMatch) {
      void now.timer.clearTimer();
      now.screen.runFailAnimation(
        alive(() => {
          latest.current.screen.resetWebView();
          setFail(false);
        }),
      );
      return;
    }
    sendMatchEvent('passed', false);
    const withLoseSheet = entry.loseBottomSheet?.enabled === true;
    const { rounds } = deps.getState().daily;
    if (now.countLosses && rounds + 1 === ROUNDS_TO_WIN_MATCH) {
      deps.dispatch(loseRound({ game, levelNumber: now.roundLevelNumber }));
      if (!withLoseSheet) {
        now.loseSheet.setBottomSheetAvailable(false);
        onMatchEnd();
      } else {
        flags.matchEnded = true;
        now.screen.runFinishMatchAnimation(alive(openLoseSheet), true);
      }
    } else if (lastSeconds()) {
      now.loseSheet.setBottomSheetAvailable(false);
      onMatchEnd(true, 'lose');
    } else {
      now.screen.runFailAnimation(
        alive(() => {
          if (withLoseSheet) {
            openLoseSheet();
          } else {
            setFail(false);
            applyRoundResult('lose');
          }
        }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    entry,
    isMatch,
    alive,
    sendMatchEvent,
    deps,
    game,
    onMatchEnd,
    flags,
    openLoseSheet,
    applyRoundResult,
  ]);

  const onLoseBottomSheetResume = useCallback(() => {
    const now = latest.current;
    now.loseSheet.toggle();
    now.loseSheet.setBottomSheetAvailable(false);
    setShouldHidePause(false);
    togglePause();
    setFail(false);
    if (!isMatch) return;
    if (flags.matchEnded) {
      if (flags.finishing) return;
      flags.finishing = true;
      void now.timer.clearTimer();
      deps.dispatch(endMatch(game));
      now.completeGame(game, { fromDaily: now.params.fromDaily });
      fadeOut({ conditions: 'victory' });
    } else {
      applyRoundResult('lose');
    }
  }, [togglePause, isMatch, flags, deps, game, fadeOut, applyRoundResult]);

  // A new round on the same level: the page restarts it.
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    if (flags.keptLevel && isMatch) {
      void latest.current.timer.clearTimer();
      latest.current.screen.resetWebView();
    }
  }, [params.key, flags, isMatch]);

  // ---------- small members ----------

  const onProgress = useCallback((progress: unknown) => {
    void latest.current.setProgress(progress ?? null);
  }, []);

  const onConsumableItemAvailabilityChanged = useCallback(
    (change: { type: number } & Partial<ItemAvailability>) => consumableItems.set(change),
    [consumableItems],
  );

  const openNextLevel = useCallback(() => {
    void deps.content.openContent(game, latest.current.params);
  }, [deps, game]);

  const clearTimer = useCallback(() => latest.current.timer.clearTimer(), []);

  return useMemo(
    () => ({
      onLevelCompleted,
      onLevelLost,
      onTimerEnd,
      onMatchEnd,
      finishMatch,
      addSecondChance,
      toggleTimeOver,
      togglePause,
      showTutorial,
      hideTutorial,
      sendMatchEvent,
      onUserInteraction,
      reportLevelContentOpened,
      onProgress,
      onConsumableItemAvailabilityChanged,
      openNextLevel,
      onLoseBottomSheetResume,
      clearTimer,
      tutorialData,
      isPaused,
      shouldHidePause,
      isSuccessAnimationRunning,
      isFailAnimationRunning,
      isTimeOverVisible,
      isFinishFading,
      screenAnimation,
      matchFinishFadeOut,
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
      matchInitialComplexity: matchStats.initialComplexity,
      matchComplexity: matchStats.matchComplexity,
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
    }),
    [
      onLevelCompleted,
      onLevelLost,
      onTimerEnd,
      onMatchEnd,
      finishMatch,
      addSecondChance,
      toggleTimeOver,
      togglePause,
      showTutorial,
      hideTutorial,
      sendMatchEvent,
      onUserInteraction,
      reportLevelContentOpened,
      onProgress,
      onConsumableItemAvailabilityChanged,
      openNextLevel,
      onLoseBottomSheetResume,
      clearTimer,
      tutorialData,
      isPaused,
      shouldHidePause,
      isSuccessAnimationRunning,
      isFailAnimationRunning,
      isTimeOverVisible,
      isFinishFading,
      screenAnimation,
      matchFinishFadeOut,
      consumableItems,
      internalProgress.data,
      completed,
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
      matchStats.initialComplexity,
      matchStats.matchComplexity,
      secondChance,
      loseSheet,
    ],
  );
}

export type GameFieldLogic = ReturnType<typeof useGameFieldLogic>;

/**
 * Whether the tutorial hides its close button: for a game with nothing completed yet, or one the
 * record's own condition brought up, unless opened from the pause menu or after the intro's
 * tutorial.
 */
export function tutorialHidesCloseButton({
  completed,
  tutorialData,
  fromTutorial,
}: {
  completed: number;
  tutorialData: TutorialData;
  fromTutorial?: boolean;
}): boolean {
  return (
    (completed === 0 || tutorialData.fromCustomCondition === true) &&
    !tutorialData.fromPause &&
    !fromTutorial
  );
}
