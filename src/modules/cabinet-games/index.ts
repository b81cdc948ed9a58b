export { KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG } from './components/WhatWrongModalGameIntro/quitSurvey';
export { GameResult, type GameResultHandle } from './components/GameResult/GameResult';
export { getGameConfig } from './config';
export { type GameConfigEntry } from './config/types';
export { TRAINING_STREAK_TO_INTRO_EXIT_MS } from './constants/transitions';
export { useDefaultGamesLevels } from './hooks/useDefaultGamesLevels';
export { getGameProgress } from './hooks/useGameProgress';
export { useGames } from './hooks/useGames';
export { useGamesAttempts } from './hooks/useGamesAttempts';
export { useGetGameConsumableItems } from './hooks/useGetGameConsumableItems';
export { useMatchesProgress } from './hooks/useMatchesProgress';
// The results pictures live in shared now; the daily streak screen still reads them here.
export { RESULTS_IMAGES } from '@/src/modules/shared/images/results';
export { type ContentService, contentService } from './services/contentService';
export { type GameLevel } from './services/defaultGameService';
export { type GameProgress, type MatchesProgress } from './services/progress';
export { type RandomChoice, randomChoice } from './services/random';
export { type GameRouteParams } from './services/routeParams';
export { useNetworkState } from './session/useNetworkState';
