import { CONFIG } from '@/src/modules/cabinet-games/config';
import type { TutorialCondition } from '@/src/modules/cabinet-games/config/types';
import { getLevelDefinition, getLevelDefinitions } from '@/src/modules/cabinet-games/levels';
import type { GameFieldParams } from './gameFieldDeps';

export interface TutorialData extends TutorialCondition {
  fromPause?: boolean;
}

/** Whether a run opens with its tutorial: the record's own condition first, then its origin. */
export function decideTutorial(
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
