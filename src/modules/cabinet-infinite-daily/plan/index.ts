export { applyCompletedGames, completeGame } from './complete';
export type { AppliedGames, ApplyOptions, CompletedGame } from './complete';
export { DAILY_CONFIG_V6, DAILY_CONFIG_V7, DAILY_DEFAULT_CONFIG } from './config';
export { findActiveGame, findActiveLevel, findActiveTraining } from './find';
export {
  catalogueAvailability,
  drawHash,
  generateNextDailyLevel,
  initializeContent,
} from './generator';
export type { GameAvailability, NextLevel, NextLevelInput } from './generator';
export { generateTimeline } from './timeline';
export type * from './types';
