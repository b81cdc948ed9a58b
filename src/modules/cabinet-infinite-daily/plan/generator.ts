import { isGameAvailable } from '@/core/constants/gameAvailability';
import * as draw from './draw';
import type { BackendGame } from './types';

export { drawHash } from './draw';
export type { GameAvailability, NextLevel } from './draw';

/** Whether the game catalogue offers the game on this device. */
export const catalogueAvailability: draw.GameAvailability = isGameAvailable;

export type NextLevelInput = Omit<draw.NextLevelInput, 'isAvailable'> & {
  isAvailable?: draw.GameAvailability;
};

/** The daily games the server offers and this device can play, in the server's order. */
export function initializeContent(
  backendGames: readonly BackendGame[],
  isAvailable: draw.GameAvailability = catalogueAvailability,
): string[] {
  return draw.initializeContent(backendGames, isAvailable);
}

/**
 * The level after `daily[0]` (see `draw.ts`), games offered as the catalogue says unless the
 * caller says otherwise.
 */
export function generateNextDailyLevel(input: NextLevelInput): draw.NextLevel | null {
  return draw.generateNextDailyLevel({
    ...input,
    isAvailable: input.isAvailable ?? catalogueAvailability,
  });
}
