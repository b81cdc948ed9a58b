import type { ImageSourcePropType } from 'react-native';

import { Game } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { DEVELOPMENT_CARD_IMAGES } from '@/src/modules/cabinet-games/images/session';

/** A growth zone a game trains, shown at the foot of the game's intro. */
export interface DevelopmentCard {
  id: string;
  title(): string;
  subtitle(): string;
  icon: ImageSourcePropType;
}

/** Picture group (1 to 9) of each zone, Zone1 to Zone28. */
const ZONE_PICTURES = [
  1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 7, 7, 7, 8, 8, 9, 9, 9,
] as const;

export type ZoneKey = `Zone${number}`;

function zoneCard(number: number): DevelopmentCard {
  const key = `games.GameIntro.DevelopmentZones.Zone${number}`;
  return {
    id: `card-${number}`,
    title: () => t(`${key}.name`),
    subtitle: () => t(`${key}.description`),
    icon: DEVELOPMENT_CARD_IMAGES[ZONE_PICTURES[number - 1] - 1],
  };
}

/** The 28 growth zones, keyed Zone1 to Zone28. */
export const DEVELOPMENT_CARDS: Readonly<Record<ZoneKey, DevelopmentCard>> = Object.freeze(
  Object.fromEntries(ZONE_PICTURES.map((_, i) => [`Zone${i + 1}`, zoneCard(i + 1)])),
);

const zones = (...numbers: number[]) => numbers.map((n) => DEVELOPMENT_CARDS[`Zone${n}`]);

/** Each game's cards; sorting has none of its own and borrows ancient-numbers'. */
export const CARDS_BY_GAME: Readonly<Record<string, readonly DevelopmentCard[]>> = Object.freeze({
  [Game.SpyAnagrams]: zones(15, 19, 3),
  [Game.GolfMaze]: zones(3, 18),
  [Game.CoinKeeper]: zones(28, 9, 12),
  [Game.TwinsConnect]: zones(14, 2, 20),
  [Game.RememberTheRoute]: zones(18, 28),
  [Game.SafePath]: zones(1, 8, 18),
  [Game.HiddenGems]: zones(1, 5, 8),
  [Game.ShoppingList]: zones(24, 4),
  [Game.SeekTheUnique]: zones(1, 20),
  [Game.LostAndFound]: zones(5, 19),
  [Game.MathSearch]: zones(12, 9, 20),
  [Game.MathMatch]: zones(28, 10),
  [Game.SquareNumber]: zones(23, 12, 5),
  [Game.WordSearch]: zones(17, 20, 14),
  [Game.CrimeScene]: zones(1, 18),
  [Game.CrimeSceneReverse]: zones(1, 18),
  [Game.Oneline]: zones(4, 23, 12),
  [Game.AncientNumbers]: zones(22, 19, 1),
  [Game.MissingNumber]: zones(19, 1),
  [Game.StrangeSignal]: zones(5, 4),
  [Game.Sudoku]: zones(12, 20, 23),
  [Game.SecretCode]: zones(6, 18, 24),
  [Game.MathChooseAnswer]: zones(9, 26),
  [Game.MissingOperator]: zones(10, 12, 18),
  [Game.TrueFalse]: zones(13, 28),
  [Game.MathEnterAnswer]: zones(28, 6),
});

/** The game's own cards, or ancient-numbers' for a game without a list. */
export function cardsOfGame(game: string): readonly DevelopmentCard[] {
  return Object.prototype.hasOwnProperty.call(CARDS_BY_GAME, game)
    ? CARDS_BY_GAME[game]
    : CARDS_BY_GAME[Game.AncientNumbers];
}

/**
 * A card of the game other than the one shown last (`lastId`), chosen uniformly by `random` (a
 * source of numbers in [0, 1)); nothing when no other card is left.
 */
export function pickDevelopmentCard(
  game: string,
  lastId: unknown,
  random: () => number = Math.random,
): DevelopmentCard | undefined {
  const candidates = cardsOfGame(game).filter((card) => card.id !== lastId);
  if (candidates.length === 0) return undefined;
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}
