/** How a game's end counts: for the daily plan only, or also for the game's own progress. */
export interface CompleteGameOptions {
  fromDaily?: boolean;
  /** Only the daily record takes the game as completed. */
  onlyDaily?: boolean;
  levelId?: number;
  ids?: number[];
}

export type CompleteGame = (gameId: string, options?: CompleteGameOptions) => void;

/** One game of a training of the daily plan; `completedAt` is empty while open. */
export interface DailyPlanLevel {
  trainings: readonly {
    completed: boolean;
    games: readonly { id: string; completedAt: string }[];
  }[];
}

/** A game's category as the game screens show and report it. */
export interface GameCategory {
  game: { categoryColor: string } | undefined;
  category: { id: number; name: string } | undefined;
}

/**
 * What the game screens read of the daily training, which stands above the games: the daily
 * module hands it over at start, before the first game is drawn.
 */
export interface DailyPort {
  /** The number of the active training of the cached daily record; 0 when none is cached. */
  getActiveTrainingNumber: () => number;
  useCategoryGame: (gameId: string) => GameCategory;
  useCompleteGame: () => CompleteGame;
  /** Whether today's daily training is completed, read from the cache only. */
  useDailyCompletedToday: () => boolean;
  useDailyTimeline: () => readonly DailyPlanLevel[];
  useFreePasses: () => {
    freePasses: number;
    canFreePass: boolean;
    decreaseFreePass: () => Promise<void>;
  };
  /** The skips a day starts with. */
  defaultFreePasses: number;
  useRecommendedDailyGame: () => { recommendedGame: string | undefined };
  useRecommendedGameState: () => {
    offset: number;
    setValue: (changes: { offset?: number }) => Promise<void>;
  };
}

let port: DailyPort | null = null;

export function registerDailyPort(given: DailyPort): void {
  port = given;
}

/** The registered port; reading it before the daily module registered one is a wiring fault. */
export function dailyPort(): DailyPort {
  if (!port) throw new Error('The daily training has not registered its port.');
  return port;
}

export const getActiveTrainingNumber = (): number => dailyPort().getActiveTrainingNumber();
export const useCategoryGame = (gameId: string): GameCategory =>
  dailyPort().useCategoryGame(gameId);
export const useCompleteGame = (): CompleteGame => dailyPort().useCompleteGame();
export const useDailyCompletedToday = (): boolean => dailyPort().useDailyCompletedToday();
export const useDailyTimeline = () => dailyPort().useDailyTimeline();
export const useFreePasses = () => dailyPort().useFreePasses();
export const useRecommendedDailyGame = () => dailyPort().useRecommendedDailyGame();
export const useRecommendedGameState = () => dailyPort().useRecommendedGameState();
