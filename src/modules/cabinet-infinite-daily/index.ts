/** What the rest of the app reads of the daily training: its one public face. */
export { useCompleteGame, type CompleteGame, type CompleteGameOptions } from './completeGame';
export { getActiveTrainingNumber } from './getActiveTrainingNumber';
export { DEFAULT_FREE_PASSES, FREE_PASSES_STORAGE_KEY } from './freePasses/freePasses';
export { useFreePasses } from './freePasses/useFreePasses';
export { useUserDaily } from './hooks/useUserDaily';
export {
  RECOMMENDED_GAME_ADVANCE_DELAY_MS,
  type RecommendedGameState,
} from './recommended/recommendedGameState';
export { useDailyTimeline } from './recommended/useDailyTimeline';
export { useRecommendedDailyGame } from './recommended/useRecommendedDailyGame';
export { useRecommendedGameState } from './recommended/useRecommendedGameState';
export { useCategoryGame, type CategoryGame } from './components/useCategoryGame';
export { GameOfTheDay } from './components/GameOfTheDay';
export { InfiniteDailyScreen } from './components/InfiniteDailyScreen';
export { DAILY_IMAGES } from './images';
export { EVERY_DAY_QUESTION_KEY, useQuestionToday } from './mood/useQuestionToday';
export { readUserDaily } from './record/userDaily';
export { Calendar } from './streak/Calendar';
