import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { GameId } from '@/core/constants/games';
import type { User } from '@/core/user/User';
import type { LevelDefinition } from '../levels/types';

/** Content of the standard how-to-play overlay; sizes are already scaled. */
export interface GameTutorialInfo {
  title: () => string;
  image: ImageSourcePropType;
  width: number;
  height: number;
}

/** What a game's own tutorial screen receives. */
export interface GameTutorialProps {
  hideCloseButton?: boolean;
  onButtonPress: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  customData?: Readonly<Record<string, unknown>>;
}

/** What the second-chance component receives. */
export interface GameSecondChanceProps {
  game: GameId;
  resume: () => void;
  retry: () => void;
  restart: () => void;
}

export interface GameSecondChance {
  enabled: boolean;
  /** The overlay's content; the mistakes overlay when absent. */
  Component?: ComponentType<GameSecondChanceProps>;
  data?: { maxMistakes?: number };
}

/** What the lose sheet receives: the page's `data` of "level-lost". */
export interface GameLoseSheetProps {
  game: GameId;
  data: unknown;
  resume: () => void;
}

export interface GameLoseBottomSheet {
  enabled: boolean;
  /** The sheet; set once the sheet component exists. */
  Component?: ComponentType<GameLoseSheetProps>;
}

/** One decoration picture, placed absolutely within the game field. */
export interface GameObject {
  image: ImageSourcePropType;
  style: ImageStyle;
  resizeMode?: 'cover' | 'stretch';
  /** Drawn in a box that takes no touches, fading in when first drawn and out when removed. */
  animated?: boolean;
}

export type GameObjectsSet = readonly GameObject[];

export interface TutorialCondition {
  condition: boolean;
  fromCustomCondition?: boolean;
  data?: Readonly<Record<string, unknown>>;
}

/** Everything the app knows of one game beyond the server's data. */
export interface GameConfigEntry {
  /** The game's availability experiment, read at each call. */
  isAvailable: () => boolean;
  title: () => string;
  defaultImage?: ImageSourcePropType;
  introImage?: ImageSourcePropType;
  /** The game script that the local game page loads. */
  file: string;
  backgroundColor: string;
  dashboardWeight: number;
  withStopwatch: () => boolean;
  /** The standard overlay's content; absent exactly when `Tutorial` is present. */
  tutorial?: GameTutorialInfo;
  /**
   * The game's own tutorial screen. Its presence decides (see `checkComponentTutorial`); the
   * value is null until that screen exists.
   */
  Tutorial?: ComponentType<GameTutorialProps> | null;
  /** Decoration sets for a drawing width; one set is drawn, chosen by the level id. */
  gamesObjects: (width: number) => readonly GameObjectsSet[];
  withHints?: boolean;
  isResetHidden?: boolean;
  hideFirstLevelAfterComplete?: boolean;
  hideLoseAnimations?: boolean;
  styles?: ViewStyle;
  hasComplexity?: boolean;
  secondChance?: GameSecondChance;
  withProgress?: boolean;
  infinite?: boolean;
  gameOptions?: (user: User | null | undefined) => Readonly<Record<string, unknown>>;
  loseBottomSheet?: GameLoseBottomSheet;
  tutorialCustomCondition?: (level: LevelDefinition | null | undefined) => TutorialCondition;
}
