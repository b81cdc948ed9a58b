export { checkComponentTutorial, CONFIG, getGameConfig } from './CONFIG';
export { pickGameObjects } from './gameObjects';
export { onelineBg, type OnelineCorner, type OnelinePair } from './onelineBg';
export type * from './types';
