export { warmUpBodyHtml } from './body/htmlEngineChunk';
export { warmUpPuzzleScreen } from './block/warmUpScreen';
export { fetchFirstAvailableExerciseAndOpen } from './exercises/verticalDashboard';
export { GiveUpManager } from './lives/GiveUpManager';
export { LifeWatcherService } from './lives/LifeWatcherService';
export { BlockService, type BlockServiceClass } from './services/BlockService';
export { ProblemService } from './services/ProblemService';
export { ThreadService, type ThreadServiceClass } from './services/ThreadService';
