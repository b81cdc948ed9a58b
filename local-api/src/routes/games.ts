/*
 * Serves the games list and level lists and records what a user has completed. Progress sits on
 * the account: progressOf returns the live object, the two posting routes change it and then call
 * store.changed(). The reading routes combine that progress with the offline level data and the
 * test switches in control.games. Games go by name in the lists, but a completed match names its
 * game by the number from serverGameId.
 */
import type { Request } from 'express';

import { ALL_GAMES, Game, type GameId } from '@/core/constants/games';
import { OFFLINE_GAME_LEVELS } from '@/src/modules/cabinet-games/levels';
import { handle, sendError, type RouteContext } from '../context';
import { withinBounds } from '../bounds';
import type { Account, Json, JsonObject } from '../state';

/** The dashboard topics the games belong to; the topics endpoint lists these ids. */
export const GAME_TOPIC_IDS = { attention: 1, memory: 2, arithmetic: 3, logic: 4 } as const;

/**
 * The Record type makes the compiler ask for a topic whenever a game is added to GameId.
 */
const GAME_TOPICS: Record<GameId, number> = {
  [Game.CoinKeeper]: GAME_TOPIC_IDS.memory,
  [Game.RememberTheRoute]: GAME_TOPIC_IDS.memory,
  [Game.GolfMaze]: GAME_TOPIC_IDS.logic,
  [Game.SafePath]: GAME_TOPIC_IDS.memory,
  [Game.SeekTheUnique]: GAME_TOPIC_IDS.attention,
  [Game.WordSearch]: GAME_TOPIC_IDS.attention,
  [Game.LostAndFound]: GAME_TOPIC_IDS.attention,
  [Game.TwinsConnect]: GAME_TOPIC_IDS.attention,
  [Game.HiddenGems]: GAME_TOPIC_IDS.attention,
  [Game.Oneline]: GAME_TOPIC_IDS.logic,
  [Game.MathMatch]: GAME_TOPIC_IDS.arithmetic,
  [Game.MathSearch]: GAME_TOPIC_IDS.arithmetic,
  [Game.SpyAnagrams]: GAME_TOPIC_IDS.logic,
  [Game.ShoppingList]: GAME_TOPIC_IDS.memory,
  [Game.SquareNumber]: GAME_TOPIC_IDS.memory,
  [Game.CrimeScene]: GAME_TOPIC_IDS.attention,
  [Game.CrimeSceneReverse]: GAME_TOPIC_IDS.attention,
  [Game.AncientNumbers]: GAME_TOPIC_IDS.arithmetic,
  [Game.MissingNumber]: GAME_TOPIC_IDS.arithmetic,
  [Game.StrangeSignal]: GAME_TOPIC_IDS.logic,
  [Game.Sudoku]: GAME_TOPIC_IDS.logic,
  [Game.SecretCode]: GAME_TOPIC_IDS.logic,
  [Game.MathChooseAnswer]: GAME_TOPIC_IDS.arithmetic,
  [Game.MissingOperator]: GAME_TOPIC_IDS.arithmetic,
  [Game.TrueFalse]: GAME_TOPIC_IDS.arithmetic,
  [Game.Sorting]: GAME_TOPIC_IDS.logic,
  [Game.MathEnterAnswer]: GAME_TOPIC_IDS.arithmetic,
};

/** The daily games lead the list, in the order the daily draw expects. */
const DAILY_GAMES: readonly GameId[] = [
  Game.CrimeScene,
  Game.CrimeSceneReverse,
  Game.SpyAnagrams,
  Game.TwinsConnect,
  Game.Oneline,
  Game.WordSearch,
  Game.SeekTheUnique,
  Game.HiddenGems,
  Game.CoinKeeper,
  Game.ShoppingList,
  Game.SquareNumber,
  Game.SafePath,
  Game.LostAndFound,
  Game.MathChooseAnswer,
  Game.MissingOperator,
  Game.TrueFalse,
  Game.MissingNumber,
];

/** The games list in the order the server gives it. */
export const LISTED_GAMES: readonly GameId[] = [
  ...DAILY_GAMES,
  ...ALL_GAMES.filter((game) => !DAILY_GAMES.includes(game)),
];

/** The games of the first section of the games tab. */
const RECOMMENDED_GAMES: readonly GameId[] = [
  Game.SpyAnagrams,
  Game.Oneline,
  Game.MathMatch,
  Game.LostAndFound,
  Game.ShoppingList,
  Game.SafePath,
];

/** The record a newer server would list for a game this app does not know. */
const UNKNOWN_GAME = 'mirror-words';
/**
 * Must stay clear of the numbers serverGameId gives out, which holds while the catalogue has fewer
 * than 100 games.
 */
const UNKNOWN_GAME_ID = 100;

/** The server's id of a game: its place in the catalogue, from 1. */
export function serverGameId(game: GameId): number {
  // The first game gets 1. Reordering ALL_GAMES changes the ids that clients send back, and a game
  // outside the list would get 0.
  return ALL_GAMES.indexOf(game) + 1;
}

function isGameId(value: unknown): value is GameId {
  return typeof value === 'string' && (ALL_GAMES as readonly string[]).includes(value);
}

interface GamesProgress {
  /**
   * One list for all games, without duplicates. The game is not stored with a level, so an id
   * found in two games' level lists counts as done in both.
   */
  completedLevelIds: number[];
  /** Game id → the user's total of completed matches, as last posted. */
  completedMatches: Record<string, number>;
}

/**
 * Missing or incomplete progress is replaced by an empty record on the account itself. The caller
 * gets the live object, so writes to it count, but the caller must report them with
 * store.changed().
 */
function progressOf(account: Account): GamesProgress {
  const stored = account.games;
  if (stored && Array.isArray(stored.completedLevelIds) && stored.completedMatches) return stored;
  const fresh: GamesProgress = { completedLevelIds: [], completedMatches: {} };
  account.games = fresh;
  return fresh;
}

function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/**
 * Zero passes; fractions, negative numbers and numeric strings do not.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The games list, a game's level list, completed levels and completed matches, per user. */
export function register(ctx: RouteContext): void {
  const { store, control } = ctx;

  // The offline levels come first, then the ids added by a test switch. A game without offline
  // data has just the added ones, or none.
  const levelListOf = (game: GameId): number[] => [
    ...(OFFLINE_GAME_LEVELS[game]?.levels.map((level) => level.id) ?? []),
    ...(control.games.extraLevelIds[game] ?? []),
  ];

  ctx.route('get', '/service/games', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    const progress = progressOf(account);
    const done = new Set(progress.completedLevelIds);
    const switches = control.games;
    const games: Json[] = LISTED_GAMES.map((game, index) => {
      // The weight falls by 10 per place: with 27 games the first has 270 and the last 10. Only
      // levels in the game's current list count as completed. For matches a switch value wins over
      // the stored total, even when it is 0.
      const record: JsonObject = {
        id: serverGameId(game),
        technical_name: game,
        weight: (LISTED_GAMES.length - index) * 10,
        levels: { completed: levelListOf(game).filter((id) => done.has(id)).length },
        matches: {
          completed: switches.matchesCompleted[game] ?? progress.completedMatches[game] ?? 0,
        },
        is_recommended: RECOMMENDED_GAMES.includes(game),
      };
      // The field is left out altogether for these games, not sent as null.
      if (!switches.withoutTopic.includes(game)) record.adults_app_topic_id = GAME_TOPICS[game];
      return record;
    });
    if (switches.unknownTechnicalName) {
      // Its weight of 5 puts it below every listed game, as the lowest of those has 10.
      games.push({
        id: UNKNOWN_GAME_ID,
        technical_name: UNKNOWN_GAME,
        adults_app_topic_id: GAME_TOPIC_IDS.logic,
        weight: 5,
        levels: { completed: 0 },
        matches: { completed: 0 },
        is_recommended: false,
      });
    }
    res.json({ games });
  });

  ctx.route('get', '/service/games/getLevels', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    const game = req.query.gameName;
    // A missing name or a repeated parameter, which arrives as an array, also ends here.
    if (!isGameId(game)) {
      sendError(res, 404, 'Unknown game');
      return;
    }
    const done = new Set(progressOf(account).completedLevelIds);
    // Levels added by a switch have no entry in this map and are sent with 1 star.
    const stars = new Map(OFFLINE_GAME_LEVELS[game]?.levels.map((l) => [l.id, l.stars]) ?? []);
    res.json({
      levels: levelListOf(game).map((id) => ({
        id,
        completed: done.has(id),
        stars: stars.get(id) ?? 1,
      })),
    });
  });

  ctx.route(
    'post',
    '/service/games/completeLevels',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const levelIds = bodyOf(req).levelIds;
      // One bad id refuses the whole list, so nothing is stored in part. An empty list passes this
      // check, because every() is true for it.
      if (!Array.isArray(levelIds) || !levelIds.every(isWholeNumber)) {
        sendError(res, 422, 'levelIds (a list of level ids) is required');
        return;
      }
      // Checks the list as a whole and then each id by itself, all before any write.
      const bounded = withinBounds(res, [
        ['levelIds', levelIds],
        ...levelIds.map((id): ['levelId', unknown] => ['levelId', id]),
      ]);
      if (!bounded) return;
      const progress = progressOf(account);
      // A union, so posting the same levels again changes nothing: [1, 2] with [2, 3] gives [1, 2,
      // 3].
      progress.completedLevelIds = [...new Set([...progress.completedLevelIds, ...levelIds])];
      store.changed();
      res.json({ success: true });
    }),
  );

  ctx.route(
    'post',
    '/service/games/:id/completeMatch',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      // Compares as text, so "3" finds the third game while "03" finds none.
      const game = ALL_GAMES.find((id) => String(serverGameId(id)) === req.params.id);
      if (!game) {
        sendError(res, 404, 'Unknown game');
        return;
      }
      const matchNumber = bodyOf(req).matchNumber;
      // Checked before the write because the number replaces the stored total.
      if (!isWholeNumber(matchNumber)) {
        sendError(res, 422, 'matchNumber (a whole number) is required');
        return;
      }
      if (!withinBounds(res, [['matchNumber', matchNumber]])) return;
      // The app sends its new total, not an increment.
      progressOf(account).completedMatches[game] = matchNumber;
      // A smaller number than before is stored as well; the old total is not compared.
      store.changed();
      res.json({ success: true });
    }),
  );
}
