/*
 * Turns each effect the run machine asks for into a call on the store, the services, the game page
 * or the screen. The returned function reads the run's values afresh for every effect and switches
 * on its type. Effects that finish later, such as animations and waits, or that produce an answer,
 * such as an applied round, report back through `send`, which lets the machine take its next step.
 */
import { useCallback } from 'react';

import type { GameId } from '@/core/constants/games';
import {
  endDefaultGame,
  endMatch,
  getGameMatchSelector,
  loseRound,
  pseudoMatchWinRound,
  updateStartedAt,
  winRound,
} from '@/core/store/dailySlice';
import { afterNextPaint } from '@/platform/firstPaint';
import type { CompleteGame, CompleteGameOptions } from '@/src/modules/cabinet-games/dailyPort';
import type { PseudoMatchLevel } from '@/src/modules/cabinet-games/services/pseudoMatchService';
import type { EndCallback, GameFieldDeps, GameFieldParams, GameFieldScreen } from './gameFieldDeps';
import type { GameFamily, RunEffect } from './runMachine';
import type { LoseBottomSheetState } from './useGameLoseBottomSheet';
import type { SendRunEvent } from './useRunMachine';

/** Extra seconds of the time-over overlay's continue. */
export const SECONDS_FOR_SECOND_CHANCE = 30;

/** The run's values an effect reads when it is carried out, which may be after an animation. */
export interface RunEffectValues {
  params: GameFieldParams;
  gameLevels: PseudoMatchLevel[];
  countLosses: boolean;
  /**
   * The match number, at least 1, under which won and lost rounds are written to the store.
   */
  roundLevelNumber: number;
  analyticsLevelNumber: number;
  analyticsRoundNumber: number;
  timer: { clearTimer: () => Promise<void> };
  setProgress: (progress: unknown) => Promise<unknown> | void;
  loseSheet: Pick<LoseBottomSheetState, 'toggle' | 'setBottomSheetAvailable'>;
  completeGame: CompleteGame;
  screen: GameFieldScreen;
}

interface RunEffectsInput {
  game: GameId;
  deps: GameFieldDeps;
  /**
   * Called anew for each effect, so it must return current values and not a copy from the first
   * render.
   */
  read: () => RunEffectValues;
  initialComplexity?: number;
  alive: (run: () => void) => EndCallback;
  later: (ms: number, run: () => void) => void;
  fadeOut: (extra: Record<string, unknown>) => void;
  sendMatchEvent: (kind: 'passed', solved: boolean) => void;
  /** A level-based game's passed level, with its attempt asked for when it is sent. */
  reportLevelPassed: (attempt: () => Promise<number>) => void;
}

/** Carries out the machine's effects on the store, the services, the page and the screen. */
export function useRunEffects({
  game,
  deps,
  read,
  initialComplexity,
  alive,
  later,
  fadeOut,
  sendMatchEvent,
  reportLevelPassed,
}: RunEffectsInput) {
  // Match rounds are written under `roundLevelNumber`; a pseudo-match win uses the analytics round
  // and level numbers instead. A round ended by the clock has no action here, so `applyRound`
  // leaves it out.
  const recordRound = useCallback(
    (round: 'win' | 'lose' | 'pseudoMatchWin') => {
      const { roundLevelNumber, analyticsRoundNumber, analyticsLevelNumber } = read();
      const level = { game, levelNumber: roundLevelNumber };
      if (round === 'win') deps.dispatch(winRound({ ...level, initialComplexity }));
      if (round === 'lose') deps.dispatch(loseRound(level));
      if (round === 'pseudoMatchWin') {
        deps.dispatch(
          pseudoMatchWinRound({
            game,
            roundNumber: analyticsRoundNumber,
            levelNumber: analyticsLevelNumber,
          }),
        );
      }
    },
    [deps, game, initialComplexity, read],
  );

  /**
   * The run's one record of its end, by what ended. The record's writes to the caches redraw
   * what reads them: they follow the paint of the end's first frame, well before the results.
   */
  const recordRun = useCallback(
    (of: GameFamily) => {
      const { completeGame, params, gameLevels } = read();
      // The params and `completeGame` are those read when the run ended; only the call waits for
      // the paint, so a route change in between does not alter what is recorded.
      const record = (options: CompleteGameOptions) =>
        afterNextPaint(() => completeGame(game, { fromDaily: params.fromDaily, ...options }));
      if (of === 'match') {
        // The store learns of the end at once, ahead of the deferred record. The early return
        // keeps `endDefaultGame` from being dispatched for a match as well.
        deps.dispatch(endMatch(game));
        record({});
        return;
      }
      deps.dispatch(endDefaultGame(game));
      if (of === 'pseudoMatch') {
        // A pseudo-match is recorded once with the ids of all its levels, not level by level.
        record({ ids: gameLevels.map((l) => l.id) });
        return;
      }
      reportLevelPassed(() => deps.levels.getLevelAttempt(game, params.id));
      record({ levelId: params.id });
    },
    [deps, game, read, reportLevelPassed],
  );

  return useCallback(
    (effect: RunEffect, send: SendRunEvent): void => {
      // A snapshot for this effect only; an effect that follows an animation gets its own.
      const now = read();
      switch (effect.type) {
        case 'clearProgress':
          // The promise is dropped, so the effects after this one do not wait for storage.
          return void now.setProgress(null);
        case 'clearTimer':
          return void now.timer.clearTimer();
        case 'reportPassed':
          return sendMatchEvent('passed', effect.solved);
        case 'recordRound':
          return recordRound(effect.round);
        case 'applyRound': {
          // A function, because the complexity is read twice: before the round is written and
          // after it. If it was 3 and is still 3, `keptLevel` is true; if it moved to 4, false.
          const complexity = () => getGameMatchSelector(deps.getState(), game).matchComplexity;
          const before = complexity();
          // Must come before the store is read below, or `counted` would miss this round. With
          // 'timeOver' nothing is written, so the count and the complexity stay as they were.
          if (effect.result !== 'timeOver') recordRound(effect.result);
          const { rounds, wins } = deps.getState().daily;
          const counted = read().countLosses ? rounds : wins;
          return send({ type: 'roundApplied', counted, keptLevel: complexity() === before });
        }
        case 'nextLevel':
          return deps.matches.runNextLevel(game, {
            updateKeyOnly: effect.updateKeyOnly,
            show: now.screen.showRound,
          });
        case 'nextPseudoLevel':
          return deps.pseudoMatches.runNextLevel(now.params.id, now.gameLevels);
        case 'resetPage':
          return now.screen.resetWebView();
        case 'animate': {
          // `alive` drops the answer once the screen has gone. `after` goes back unchanged and
          // tells the machine which step was waiting.
          const onEnd = alive(() => send({ type: 'animated', after: effect.after }));
          if (effect.kind === 'success') return now.screen.runSuccessAnimation(onEnd);
          if (effect.kind === 'fail') return now.screen.runFailAnimation(onEnd);
          return now.screen.runFinishMatchAnimation(onEnd, effect.withSound);
        }
        case 'wait':
          // No `alive` is needed here: `later` clears its pending delays on unmount.
          return later(effect.ms, () => send({ type: 'animated', after: effect.after }));
        case 'recordRun':
          return recordRun(effect.of);
        case 'fadeOut':
          // The key is left out when there are no conditions, so the results' params do not carry
          // an undefined one.
          return fadeOut(effect.conditions ? { conditions: effect.conditions } : {});
        case 'toggleLoseSheet':
          return now.loseSheet.toggle();
        case 'loseSheetUnavailable':
          return now.loseSheet.setBottomSheetAvailable(false);
        case 'emit':
          return deps.emit(effect.name);
        case 'vibrate':
          return deps.vibrate();
        case 'addExtraTime': {
          // Counted from now, not added to the earlier time: at 12:00:00 the date sent is
          // 12:00:30, whatever was left before.
          const until = Date.now() + SECONDS_FOR_SECOND_CHANCE * 1000;
          return deps.dispatch(updateStartedAt(new Date(until).toISOString()));
        }
      }
    },
    [deps, game, read, alive, later, fadeOut, sendMatchEvent, recordRound, recordRun],
  );
}
