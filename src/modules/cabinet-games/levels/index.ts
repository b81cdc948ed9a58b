export { LEVEL_LIST_STEPS, type LevelListGame, type StarStep } from './levelRanges';
export { getLevelDefinition, getLevelDefinitions, LOCAL_LEVELS_CONFIG } from './localLevels';
export { OFFLINE_GAME_LEVELS } from './offlineLevels';
export type {
  GameComplexityValue,
  LevelData,
  LevelDefinition,
  OfflineLevel,
  OfflineLevelList,
} from './types';
