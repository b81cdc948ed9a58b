/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The puzzle threads that have a preview on the Threads tab; the enum maps ids back to names. */
export enum Thread {
  /**
   * The values are written out because they are matched against activity ids. Changing one takes
   * the card away from the thread that had that id.
   */
  LogicMix = 88,
  Stickers = 90,
  ThreeDAllSorts = 92,
  Patterns = 94,
  /**
   * The order of members has no effect on the screen: cards follow the order of a category's
   * activities, and recommended ones their weight.
   */
  FoodEquations = 98,
  CubesView = 104,
  OpticalIllusions = 107,
  FoodTables = 115,
  SortingAndOrdering = 121,
  Pencils = 123,
  Crystals = 127,
  TangledEquations = 129,
  CountingOfFigures = 130,
  Symmetry = 134,
  Nets = 136,
  SandwichCalculator = 142,
  Analogies = 145,
  ComparingFlasks = 147,
  ChainedFrames = 151,
  IQPuzzle = 153,
  ViewFromAbove = 156,
  GeometricAnalogies = 158,
  /**
   * The numbering has gaps, and an id that falls in one, such as 89, simply gets no card.
   */
  NumberGrids = 328,
  MathAllSorts = 360,
  /**
   * A new member also needs an entry in CONFIG, whose Record type demands one for each member, so
   * forgetting it is a type error. As a numeric enum, the runtime object holds names and ids as
   * keys, so listing its keys gives two per member.
   */
  NumberSequences = 379,
}

/**
 * buildThreadSections spreads this over the activity, so a field added here reaches the card and
 * would replace an activity field of the same name.
 */
export interface ThreadPreview {
  defaultImage: ImageSourcePropType;
}

/** Thread id → its preview. Only threads listed here get a card. */
export const CONFIG: Readonly<Record<Thread, ThreadPreview>> = {
  [Thread.LogicMix]: { defaultImage: require('../images/threads/logicalMix.png') },
  [Thread.Stickers]: { defaultImage: require('../images/threads/stickers.png') },
  [Thread.ThreeDAllSorts]: { defaultImage: require('../images/threads/3dAllSorts.png') },
  [Thread.Patterns]: { defaultImage: require('../images/threads/patterns.png') },
  [Thread.FoodEquations]: { defaultImage: require('../images/threads/foodEquations.png') },
  [Thread.CubesView]: { defaultImage: require('../images/threads/cubesView.png') },
  [Thread.OpticalIllusions]: { defaultImage: require('../images/threads/opticalIllusions.png') },
  [Thread.FoodTables]: { defaultImage: require('../images/threads/foodTables.png') },
  [Thread.SortingAndOrdering]: {
    defaultImage: require('../images/threads/sortingAndOrdering.png'),
  },
  [Thread.Pencils]: { defaultImage: require('../images/threads/pencils.png') },
  [Thread.Crystals]: { defaultImage: require('../images/threads/crystals.png') },
  [Thread.TangledEquations]: { defaultImage: require('../images/threads/tangledEquations.png') },
  [Thread.CountingOfFigures]: { defaultImage: require('../images/threads/countingOfFigures.png') },
  [Thread.Symmetry]: { defaultImage: require('../images/threads/symmetry.png') },
  [Thread.Nets]: { defaultImage: require('../images/threads/nets.png') },
  [Thread.SandwichCalculator]: {
    defaultImage: require('../images/threads/sandwichCalculator.png'),
  },
  [Thread.Analogies]: { defaultImage: require('../images/threads/analogies.png') },
  [Thread.ComparingFlasks]: { defaultImage: require('../images/threads/comparingFlasks.png') },
  [Thread.ChainedFrames]: { defaultImage: require('../images/threads/chainedFrames.png') },
  [Thread.IQPuzzle]: { defaultImage: require('../images/threads/iqPuzzle.png') },
  [Thread.ViewFromAbove]: { defaultImage: require('../images/threads/viewFromAbove.png') },
  [Thread.GeometricAnalogies]: {
    defaultImage: require('../images/threads/geometricAnalogies.png'),
  },
  [Thread.NumberGrids]: { defaultImage: require('../images/threads/numberGrids.png') },
  [Thread.MathAllSorts]: { defaultImage: require('../images/threads/mathAllSorts.png') },
  [Thread.NumberSequences]: { defaultImage: require('../images/threads/numberSequences.png') },
};

/** The preview of a thread id, when it has one. */
export function threadPreview(id: unknown): ThreadPreview | undefined {
  // Only numbers pass: the string '88' gives undefined, although it would find a key in CONFIG.
  // The own-key test makes the cast sound, since an unlisted id such as 89 ends in undefined
  // before the table is read.
  return typeof id === 'number' && Object.prototype.hasOwnProperty.call(CONFIG, id)
    ? CONFIG[id as Thread]
    : undefined;
}
