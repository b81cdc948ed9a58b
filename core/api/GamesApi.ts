import { apiClient, type ApiClient } from './ApiClient';

export const GAMES_LIST_OFFLINE_KEY = '@req:games:list';
const GAME_LEVELS_OFFLINE_PREFIX = '@req:games:getLevels:';

/** The device-wide key under which a game's last level list is kept. */
export function gameLevelsOfflineKey(game: string): string {
  return `${GAME_LEVELS_OFFLINE_PREFIX}${game}`;
}

/** The item types the hint button names to the game page. */
export const GameConsumableItemEnum = { Default: 0 } as const;

export type GameConsumableItem =
  (typeof GameConsumableItemEnum)[keyof typeof GameConsumableItemEnum];

/** One game of the server's games list; members the app does not read pass through unchanged. */
export interface GameRecord {
  id: number;
  technicalName: string;
  adultsAppTopicId?: number;
  weight?: number;
  levels?: { completed?: number; [member: string]: unknown };
  matches?: { completed?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface GamesListAnswer {
  games?: GameRecord[];
  [member: string]: unknown;
}

/** One level of a game's level list as the server gives it. */
export interface ServerGameLevel {
  id: number;
  completed?: boolean;
  stars?: number;
  [member: string]: unknown;
}

export interface GameLevelsAnswer {
  levels?: ServerGameLevel[];
  [member: string]: unknown;
}

export type GamesHttpClient = Pick<ApiClient, 'get' | 'post'>;

/** The games endpoints; every call sends its keys as written. */
export class GamesApiClass {
  constructor(private readonly client: GamesHttpClient = apiClient) {}

  async list(): Promise<GamesListAnswer> {
    const answer = await this.client.get<GamesListAnswer>('/service/games', {
      saveCase: true,
      offlineKey: GAMES_LIST_OFFLINE_KEY,
    });
    return answer.data;
  }

  async getLevels({ gameName }: { gameName: string }): Promise<GameLevelsAnswer> {
    const answer = await this.client.get<GameLevelsAnswer>('/service/games/getLevels', {
      params: { gameName },
      saveCase: true,
      offlineKey: gameLevelsOfflineKey(gameName),
    });
    return answer.data;
  }

  async completeLevels({ levelIds }: { levelIds: number[] }): Promise<unknown> {
    const answer = await this.client.post(
      '/service/games/completeLevels',
      { levelIds },
      { saveCase: true },
    );
    return answer.data;
  }

  /** `matchNumber` is the user's new total of completed matches of the game. */
  async completeMatch(id: number, matchNumber: number): Promise<unknown> {
    const answer = await this.client.post(
      `/service/games/${encodeURIComponent(String(id))}/completeMatch`,
      { matchNumber },
      { saveCase: true },
    );
    return answer.data;
  }
}

export const GamesApi = new GamesApiClass();
