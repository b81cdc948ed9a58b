import { useCallback, useEffect } from 'react';

import { ContentTriggers, ROUNDS_TO_WIN_MATCH, type GameId } from '@/core/constants/games';
import { gameAnalyticsId } from './gameAnalytics';
import type { GameFieldDeps } from './gameFieldDeps';

export type MatchEventKind = 'opened' | 'passed' | 'closed';

/** The run's values an event reads when it is sent, which may be after an animation. */
export interface SessionEventValues {
  fromDaily?: boolean;
  themeId?: number | string;
  trigger: string;
  analyticsLevelNumber: number;
  analyticsRoundNumber: number;
  matchComplexity?: number;
  attempt?: number;
}

interface SessionEventsInput {
  game: GameId;
  isMatch: boolean;
  isPseudoMatch: boolean;
  deps: GameFieldDeps;
  read: () => SessionEventValues;
  /** The match has ended: no more "content_opened". */
  matchEnded: () => boolean;
  tutorialShown: boolean;
  analyticsRoundNumber: number;
  initialComplexity?: number;
  /** When the run's screen opened. */
  startedAt: number;
}

/** Parameters without a value are left out. */
export function defined(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** The session's analytics: the content events of a run, its interactions and its tutorial. */
export function useSessionEvents({
  game,
  isMatch,
  isPseudoMatch,
  deps,
  read,
  matchEnded,
  tutorialShown,
  analyticsRoundNumber,
  initialComplexity,
  startedAt,
}: SessionEventsInput) {
  const trainingNumber = useCallback(
    () => (read().fromDaily ? deps.getActiveTrainingNumber() : undefined),
    [deps, read],
  );

  const commonParams = useCallback(() => {
    const now = read();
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
  }, [game, isMatch, read, trainingNumber]);

  const sendMatchEvent = useCallback(
    (kind: MatchEventKind, solved?: boolean) => {
      if (!isMatch && !isPseudoMatch) return;
      const base = {
        ...commonParams(),
        ...(isPseudoMatch ? { attempt_number: read().attempt ?? 1 } : {}),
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
    [isMatch, isPseudoMatch, commonParams, read, deps],
  );

  const onUserInteraction = useCallback(() => {
    deps.reportSessionEvent('content_interaction', defined(commonParams()));
  }, [deps, commonParams]);

  /** A level-based game's "content_opened", sent by the screen when it checks the level gate. */
  const reportLevelContentOpened = useCallback(() => {
    const { complexity: _unused, ...rest } = commonParams();
    deps.reportEvent('content_opened', defined(rest));
  }, [deps, commonParams]);

  /** A level-based game's one level is passed; from the daily with the time since `startedAt`. */
  const reportLevelPassed = useCallback(
    (attempt: () => Promise<number>) => {
      const now = read();
      const passed = {
        content_type: 'game',
        theme_id: now.themeId,
        id: gameAnalyticsId(game),
        level_number: now.analyticsLevelNumber,
        trigger: now.trigger,
        time: now.trigger === ContentTriggers.DAILY ? (Date.now() - startedAt) / 1000 : undefined,
        is_correct: true,
        is_final: true,
        round: now.analyticsRoundNumber,
        training_number: trainingNumber(),
      };
      attempt().then(
        (number) =>
          deps.reportEvent('content_passed', defined({ ...passed, attempt_number: number })),
        () => undefined,
      );
    },
    [deps, game, read, trainingNumber, startedAt],
  );

  const { trigger, themeId } = read();
  useEffect(() => {
    if (tutorialShown) {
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
    if (isMatch && !matchEnded()) sendMatchEvent('opened');
    if (isPseudoMatch) sendMatchEvent('opened');
    // Sent when the round or the tutorial flag changes, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [analyticsRoundNumber, tutorialShown]);

  return { sendMatchEvent, onUserInteraction, reportLevelContentOpened, reportLevelPassed };
}
