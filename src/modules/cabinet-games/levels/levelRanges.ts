import type { GameId } from '@/core/constants/games';

/** A run of consecutive level ids that carry the same star value: [stars, first id, last id]. */
export type StarStep = readonly [stars: number, first: number, last: number];

/**
 * The level lists of the games that have one, as runs of star values. The level catalogue and
 * the built-in lists are both built from this table, so their ids always agree.
 */
export const LEVEL_LIST_STEPS = {
  'coin-keeper': [
    [2, 1, 6],
    [4, 7, 21],
    [6, 22, 36],
    [8, 37, 51],
    [10, 52, 66],
    [12, 67, 81],
    [15, 82, 86],
    [17, 87, 91],
    [20, 92, 96],
    [25, 97, 101],
  ],
  'remember-the-route': [
    [2, 102, 107],
    [4, 108, 117],
    [6, 118, 132],
    [8, 133, 147],
    [10, 148, 162],
    [12, 163, 177],
    [14, 178, 192],
    [16, 193, 207],
    [20, 208, 222],
    [24, 223, 237],
  ],
  'golf-maze': [
    [2, 238, 243],
    [4, 244, 250],
    [6, 251, 257],
    [8, 258, 264],
    [10, 265, 271],
    [12, 272, 279],
    [14, 280, 285],
    [16, 286, 292],
    [20, 293, 297],
    [24, 298, 302],
  ],
  'twins-connect': [
    [2, 303, 308],
    [4, 309, 316],
    [6, 317, 326],
    [8, 327, 336],
    [10, 337, 346],
    [12, 347, 356],
    [14, 357, 366],
    [16, 367, 376],
    [20, 377, 388],
    [24, 389, 400],
  ],
  oneline: [
    [2, 401, 406],
    [4, 407, 414],
    [6, 415, 423],
    [8, 424, 432],
    [10, 433, 442],
    [12, 443, 452],
    [14, 453, 462],
    [16, 463, 472],
    [20, 473, 484],
    [24, 485, 495],
  ],
  'seek-the-unique': [
    [2, 496, 504],
    [4, 505, 514],
    [6, 515, 524],
    [8, 525, 534],
    [10, 535, 544],
    [12, 545, 554],
    [14, 555, 564],
    [16, 565, 574],
    [20, 575, 584],
    [24, 585, 594],
  ],
  'word-search': [
    [2, 595, 600],
    [4, 601, 605],
    [6, 606, 610],
    [8, 611, 620],
    [10, 621, 630],
    [12, 631, 640],
    [14, 641, 650],
    [16, 651, 660],
    [20, 661, 675],
    [24, 676, 690],
  ],
  sudoku: [
    [2, 691, 700],
    [4, 701, 710],
    [6, 711, 720],
    [8, 721, 730],
    [10, 731, 740],
    [12, 741, 750],
    [14, 751, 760],
    [16, 761, 770],
    [20, 771, 780],
    [24, 781, 790],
  ],
  sorting: [
    [2, 3101, 3120],
    [4, 3121, 3140],
    [6, 3141, 3160],
    [8, 3161, 3180],
    [10, 3181, 3200],
    [12, 3201, 3220],
    [14, 3221, 3240],
    [16, 3241, 3260],
    [20, 3261, 3280],
    [24, 3281, 3300],
  ],
} as const satisfies Partial<Record<GameId, readonly StarStep[]>>;

export type LevelListGame = keyof typeof LEVEL_LIST_STEPS;

/** The first id of the match games' definitions; each match game takes the next block. */
export const MATCH_LEVELS_FIRST_ID = 1001;
/** Definitions of each complexity in every match game. */
export const MATCH_LEVELS_PER_COMPLEXITY = 3;
