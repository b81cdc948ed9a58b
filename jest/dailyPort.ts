// The app registers the daily training's port at start. Suites get the same port, which reads
// the daily module when a game screen first calls it, so that a suite's mocks of it apply.
import { registerDailyPort } from '@/src/modules/cabinet-games/dailyPort';

type DailyFace = typeof import('@/src/modules/cabinet-infinite-daily');
type CompletedToday =
  typeof import('@/src/modules/cabinet-infinite-daily/record/useDailyCompletedToday');

/* eslint-disable @typescript-eslint/no-require-imports */
const face = (): DailyFace => require('@/src/modules/cabinet-infinite-daily');
const completedToday = (): CompletedToday =>
  require('@/src/modules/cabinet-infinite-daily/record/useDailyCompletedToday');
/* eslint-enable @typescript-eslint/no-require-imports */

registerDailyPort({
  getActiveTrainingNumber: () => face().getActiveTrainingNumber(),
  useCategoryGame: (gameId) => face().useCategoryGame(gameId),
  useCompleteGame: () => face().useCompleteGame(),
  useDailyCompletedToday: () => completedToday().useDailyCompletedToday(),
  useDailyTimeline: () => face().useDailyTimeline(),
  useFreePasses: () => face().useFreePasses(),
  get defaultFreePasses() {
    return face().DEFAULT_FREE_PASSES;
  },
  useRecommendedDailyGame: () => face().useRecommendedDailyGame(),
  useRecommendedGameState: () => face().useRecommendedGameState(),
});
