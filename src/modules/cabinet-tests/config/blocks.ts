/*
 * Builds, once when the module loads, the block lists that belong to the ADHD and burnout results.
 * points turns text functions into one point list, which the blocks and their parts then hold.
 * Each burnout level joins a recommendations block of its own with BURNOUT_BLOCKS_COMMON, spread
 * in so that the levels hold the same three records. A change to a shared block or style therefore
 * reaches each list that uses it.
 */
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { BoldText } from '../components/BoldText';
import { boldText, numbered, text } from './texts';
import {
  BlockType,
  type ListBlock,
  type ListPart,
  type ListWithPartsBlock,
  type PointList,
  type PointListType,
  type ResultBlock,
  type RichTextFn,
} from './types';

export { BoldText };

export const WARNING_COLOUR = '#EF6881';

/**
 * Wraps each text function in a row and keeps the order. The type of extra leaves out data and
 * type, because extra is spread last and would override them. Two texts and no other argument give
 * an unordered list of two rows.
 */
export function points(
  texts: readonly RichTextFn[],
  type: PointListType = 'unordered-list',
  extra: Omit<PointList, 'data' | 'type'> = {},
): PointList {
  return { data: texts.map((row) => ({ text: row })), type, ...extra };
}

// ---------- ADHD ----------

const ADHD = 'Tests.ADHD.Results';

/** The blocks of every ADHD band. */
export const ADHD_BLOCKS: readonly ResultBlock[] = [
  {
    type: BlockType.ListWithParts,
    headerTitle: text(`${ADHD}.BlockTitles.title1`),
    parts: [
      {
        title: text(`${ADHD}.BlockTitles.title2`),
        subtitle: text(`${ADHD}.BlockTitles.title4`),
        points: points(numbered(`${ADHD}.Block1.FirstPart.point`, 5)),
      },
      {
        title: text(`${ADHD}.BlockTitles.title3`),
        subtitle: text(`${ADHD}.BlockTitles.title4`),
        points: points(numbered(`${ADHD}.Block1.SecondPart.point`, 4)),
      },
    ],
  },
  {
    type: BlockType.DefaultList,
    title: text(`${ADHD}.Block2.title`),
    descriptions: [text(`${ADHD}.Block2.description`)],
    points: points(numbered(`${ADHD}.Block2.point`, 5)),
  },
  {
    type: BlockType.DefaultList,
    title: text(`${ADHD}.Block3.title`),
    titleStyles: { color: WARNING_COLOUR },
    points: points(numbered(`${ADHD}.Block3.point`, 2)),
  },
];

// ---------- burnout ----------

const BURNOUT = 'Tests.BurnoutTest.Results';
/**
 * moderateScale runs once at load, so the gap keeps that value afterwards.
 */
const WIDE_ROWS = { points: { gap: moderateScale(8) } };

/**
 * Catalogue keys count from 1: a count of 3 gives the prefix followed by 1, 2 and 3.
 */
const boldRows = (prefix: string, count: number): RichTextFn[] =>
  Array.from({ length: count }, (_, i) => boldText(`${prefix}${i + 1}`, BoldText));

/** A subtitle and two unmarked rows: parts 1 to 4 of every level's recommendations. */
function recommendationPart(group: string, n: number, wide: boolean): ListPart {
  // Group LowLevel and part 2 give a prefix ending in LowLevel.Recommendations.block2.
  const prefix = `${BURNOUT}.${group}.Recommendations.block${n}`;
  return {
    subtitle: text(`${prefix}.title`),
    points: points(
      [text(`${prefix}.text1`), text(`${prefix}.text2`)],
      'default-list',
      wide ? { styles: WIDE_ROWS } : {},
    ),
  };
}

/**
 * Parts 1 to 4 follow one key pattern; extra parts are passed in ready-made and placed after them.
 */
function recommendations(group: string, wide: boolean, extra: ListPart[] = []): ListWithPartsBlock {
  return {
    type: BlockType.ListWithParts,
    headerTitle: text(`${BURNOUT}.recommendations`),
    parts: [1, 2, 3, 4].map((n) => recommendationPart(group, n, wide)).concat(extra),
  };
}

const HIGH_PART_5 = `${BURNOUT}.HighLevel.Recommendations.block5`;

const ABOUT_BURNOUT: ListBlock = {
  type: BlockType.DefaultList,
  title: text(`${BURNOUT}.AboutBurnout.title`),
  descriptions: numbered(`${BURNOUT}.AboutBurnout.description`, 2),
  points: points(numbered(`${BURNOUT}.AboutBurnout.Points.point`, 4), 'unordered-list', {
    title: text(`${BURNOUT}.AboutBurnout.Points.title`),
  }),
};

/**
 * The first part has no title or subtitle; the block's header comes from the same Block1 group as
 * its rows.
 */
const HOW_BURNOUT_WORKS: ListWithPartsBlock = {
  type: BlockType.ListWithParts,
  headerTitle: text(`${BURNOUT}.HowBurnoutWorks.Block1.title`),
  parts: [
    {
      points: points(boldRows(`${BURNOUT}.HowBurnoutWorks.Block1.point`, 3), 'bold-ordered-list', {
        styles: WIDE_ROWS,
      }),
    },
    {
      subtitle: text(`${BURNOUT}.HowBurnoutWorks.Block2.title`),
      points: points(numbered(`${BURNOUT}.HowBurnoutWorks.Block2.point`, 3), 'unordered-list', {
        styles: WIDE_ROWS,
      }),
    },
  ],
};

const PREVENTION: ListBlock = {
  type: BlockType.DefaultList,
  title: text(`${BURNOUT}.Prevention.title`),
  points: points(numbered(`${BURNOUT}.Prevention.point`, 4)),
};

/** The three blocks that end every burnout level, the same records each time. */
export const BURNOUT_BLOCKS_COMMON: readonly ResultBlock[] = [
  ABOUT_BURNOUT,
  HOW_BURNOUT_WORKS,
  PREVENTION,
];

export const BURNOUT_BLOCKS_LOW: readonly ResultBlock[] = [
  recommendations('LowLevel', false),
  ...BURNOUT_BLOCKS_COMMON,
];

export const BURNOUT_BLOCKS_MODERATE: readonly ResultBlock[] = [
  recommendations('ModerateLevel', false),
  ...BURNOUT_BLOCKS_COMMON,
];

/**
 * The only level with a fifth part. Its styles are a new object that copies the gap from WIDE_ROWS
 * and adds title and subtitle styles, so the shared object stays as it is.
 */
export const BURNOUT_BLOCKS_HIGH: readonly ResultBlock[] = [
  recommendations('HighLevel', true, [
    {
      title: text(`${HIGH_PART_5}.title`),
      subtitle: text(`${HIGH_PART_5}.text`),
      points: points(boldRows(`${HIGH_PART_5}.point`, 4), 'bold-ordered-list', {
        styles: {
          ...WIDE_ROWS,
          title: textObject('bold-sans-16-18'),
          subtitle: textObject('regular-sans-16-20'),
        },
      }),
    },
  ]),
  ...BURNOUT_BLOCKS_COMMON,
];

/**
 * The catalogue group behind this level is named ExtremeLevel.
 */
export const BURNOUT_BLOCKS_MAX: readonly ResultBlock[] = [
  recommendations('ExtremeLevel', true),
  ...BURNOUT_BLOCKS_COMMON,
];
