/*
 * Maps a score or a trait number to the texts of a test's result. Tests with a score get a table
 * of bands in ascending order, which findBand searches; typed tests get a record keyed by the type
 * number their questions carry. The tables are built once on import, but their texts are
 * functions, so the catalogue is read when they are called. Neighbouring bands must join without a
 * gap, since findBand gives null for a score between them.
 */
import { createElement, Fragment } from 'react';
import { i18n } from '@/core/i18n/i18n';
import { textObject } from '@/ui/typography';
import { BoldText } from '../components/BoldText';
import { DescriptionBold } from '../components/DescriptionBold';
import {
  ADHD_BLOCKS,
  BURNOUT_BLOCKS_HIGH,
  BURNOUT_BLOCKS_LOW,
  BURNOUT_BLOCKS_MAX,
  BURNOUT_BLOCKS_MODERATE,
  points,
} from './blocks';
import { boldText, numbered, text } from './texts';
import {
  BlockType,
  type BandResult,
  type ChildTraumaTypeEntry,
  type IQBandResult,
  type ListBlock,
  type ProcrastinationTypeEntry,
  type ResultBlock,
  type TextBlock,
} from './types';

const REGULAR_TITLE = textObject('regular-sans-16-18');

/**
 * The id and the catalogue group are separate arguments because they can differ: max-level reads
 * ExtremeLevel. The burnout bands pass detailsKey, as their details are stored under description.
 */
function band(
  prefix: string,
  id: string,
  range: [number, number],
  group: string,
  blocks: readonly ResultBlock[],
  detailsKey = 'details',
): BandResult {
  return {
    id,
    points: range,
    title: text(`${prefix}.${group}.title`),
    details: text(`${prefix}.${group}.${detailsKey}`),
    blocks,
  };
}

// ---------- anxiety ----------

const ANXIETY = 'Tests.Anxiety.Results';

const textBlock = (key: string): TextBlock => ({
  type: BlockType.Text,
  description: text(key),
});

/**
 * Rows are read from description1 up to the given count, so the count must match the catalogue. By
 * its type, extra can set only titleStyles.
 */
function listBlock(
  prefix: string,
  count: number,
  extra: Partial<Pick<ListBlock, 'titleStyles'>> = {},
  type: 'unordered-list' | 'ordered-list' = 'unordered-list',
): ListBlock {
  return {
    type: BlockType.DefaultList,
    title: text(`${prefix}.title`),
    points: points(numbered(`${prefix}.description`, count), type),
    ...extra,
  };
}

/**
 * Twenty questions worth 0 to 3 give a sum of 0 to 60, which the four ranges cover.
 */
export const ANXIETY_RESULTS: readonly BandResult[] = [
  band(ANXIETY, 'low-level', [0, 10], 'LowLevel', [
    textBlock(`${ANXIETY}.LowLevel.Block1.description`),
    listBlock(`${ANXIETY}.LowLevel.Block2`, 3),
    textBlock(`${ANXIETY}.LowLevel.Block3.description`),
  ]),
  band(ANXIETY, 'normal-level', [11, 25], 'NormalLevel', [
    listBlock(`${ANXIETY}.NormalLevel.Block1`, 5, { titleStyles: REGULAR_TITLE }),
    {
      type: BlockType.Text,
      description: boldText(`${ANXIETY}.NormalLevel.Block2.description`, DescriptionBold),
    },
    listBlock(`${ANXIETY}.NormalLevel.Block3`, 3),
  ]),
  band(ANXIETY, 'high-level', [26, 40], 'HighLevel', [
    listBlock(`${ANXIETY}.HighLevel.Block1`, 6),
    listBlock(`${ANXIETY}.HighLevel.Block2`, 2, {}, 'ordered-list'),
  ]),
  band(ANXIETY, 'very-high-level', [41, 60], 'VeryHighLevel', [
    listBlock(`${ANXIETY}.VeryHighLevel.Block1`, 4),
    listBlock(`${ANXIETY}.VeryHighLevel.Block2`, 5, { titleStyles: REGULAR_TITLE }),
    textBlock(`${ANXIETY}.VeryHighLevel.Block3.description`),
  ]),
];

// ---------- ADHD ----------

const ADHD = 'Tests.ADHD.Results';

/**
 * Eighteen questions worth up to 3 give at most 54. The bands share one block list, so a change to
 * it shows at each level.
 */
export const ADHD_RESULTS: readonly BandResult[] = [
  band(ADHD, 'low-level', [0, 18], 'LowLevel', ADHD_BLOCKS),
  band(ADHD, 'normal-level', [19, 36], 'NormalLevel', ADHD_BLOCKS),
  band(ADHD, 'high-level', [37, 54], 'HighLevel', ADHD_BLOCKS),
];

// ---------- burnout ----------

const BURNOUT = 'Tests.BurnoutTest.Results';

/**
 * The sum of 21 answers worth 1 to 5 runs from 21 to 105; the first range reaches down to 0 all
 * the same.
 */
export const BURNOUT_RESULTS: readonly BandResult[] = [
  band(BURNOUT, 'low-level', [0, 42], 'LowLevel', BURNOUT_BLOCKS_LOW, 'description'),
  band(
    BURNOUT,
    'moderate-level',
    [43, 63],
    'ModerateLevel',
    BURNOUT_BLOCKS_MODERATE,
    'description',
  ),
  band(BURNOUT, 'high-level', [64, 84], 'HighLevel', BURNOUT_BLOCKS_HIGH, 'description'),
  band(BURNOUT, 'max-level', [85, 105], 'ExtremeLevel', BURNOUT_BLOCKS_MAX, 'description'),
];

// ---------- IQ ----------

const IQ = 'Tests.IQ.Results';
const IQ_BOLD = { bold: BoldText };

/**
 * The share is both stored on the band and filled into its first text.
 */
function iqBand(id: string, range: [number, number], percents: number): IQBandResult {
  // Spreading the result of i18n.t passes its pieces as separate children, so they need no keys;
  // the two fragments sit in an array and do need them. Called without arguments, the function
  // fills in 0 for both numbers. In the middle band, 101 and 39 give count 39, iq 101 and percents
  // 50.
  const first: TextBlock = {
    type: BlockType.Text,
    // The number of correct answers, a blank, and the band's text with the score and its share.
    description: (iq = 0, correctAnswers = 0) => [
      createElement(
        Fragment,
        { key: 'count' },
        ...i18n.t(`${IQ}.description`, { count: correctAnswers }, IQ_BOLD),
      ),
      ' ',
      createElement(
        Fragment,
        { key: 'band' },
        ...i18n.t(`${IQ}.${id}.text1`, { iq, percents }, IQ_BOLD),
      ),
    ],
  };
  // Gives the low band three blocks in total and the other bands two.
  const further = (id === 'low' ? ['text2', 'text3'] : ['text2']).map((key) =>
    textBlock(`${IQ}.${id}.${key}`),
  );
  return {
    id,
    points: range,
    percents,
    rank: text(`${IQ}.${id}.rank`),
    blocks: [first, ...further],
  };
}

/**
 * Ranges include both ends: 71 is low, 72 is frontier. The last one runs to 400, so scores from
 * 141 up to there still find a band.
 */
export const IQ_RESULTS: readonly IQBandResult[] = [
  iqBand('low', [0, 71], 10),
  iqBand('frontier', [72, 80], 10),
  iqBand('reduced', [81, 90], 10),
  iqBand('middle', [91, 110], 50),
  iqBand('above-average', [111, 120], 12),
  iqBand('high', [121, 130], 6),
  iqBand('highly', [131, 139], 3),
  iqBand('highly-developed', [140, 400], 0.2),
];

// ---------- typed tests ----------

const CHILD_TRAUMA = 'Tests.ChildTrauma.Results';

function traumaType(
  name: string,
  manifestations: number,
  recommendations: number,
): ChildTraumaTypeEntry {
  // The Types keys start with a small letter, the groups with a capital: rejection gives
  // Types.rejection and Rejection.description.
  const group = `${CHILD_TRAUMA}.${name[0].toUpperCase()}${name.slice(1)}`;
  return {
    title: text(`${CHILD_TRAUMA}.Types.${name}`),
    description: text(`${group}.description`),
    manifestations: numbered(`${group}.Manifestations.manifestation`, manifestations),
    recommendations: numbered(`${group}.Recommendations.recommendation`, recommendations),
  };
}

/** Type number to its trait. */
export const CHILD_TRAUMA_RESULTS: Readonly<Record<number, ChildTraumaTypeEntry>> = {
  1: traumaType('rejection', 5, 5),
  2: traumaType('isolation', 6, 4),
  3: traumaType('condemnation', 6, 4),
  4: traumaType('deception', 8, 4),
  5: traumaType('imperfection', 7, 4),
};

const PROCRASTINATION = 'Tests.ProcrastinationTest.Results';

function procrastinationType(name: string): ProcrastinationTypeEntry {
  // Only the first letter changes, so hardWorker becomes HardWorker and its inner capital stays.
  const group = `${PROCRASTINATION}.${name[0].toUpperCase()}${name.slice(1)}`;
  return {
    title: text(`${PROCRASTINATION}.Types.${name}`),
    description: text(`${group}.description`),
    recommendation: text(`${group}.recommendations`),
  };
}

/** Type number to its trait. */
export const PROCRASTINATIONS_RESULTS: Readonly<Record<number, ProcrastinationTypeEntry>> = {
  1: procrastinationType('hardWorker'),
  2: procrastinationType('perfectionist'),
  3: procrastinationType('dreamer'),
  4: procrastinationType('panicker'),
  5: procrastinationType('rebel'),
  6: procrastinationType('extremist'),
};

/** The first band, in table order, whose range holds the score; null when none does. */
export function findBand<T extends { points: readonly [number, number] }>(
  bands: readonly T[],
  score: number,
): T | null {
  // Both ends count, so 10 is in [0, 10] and 11 in [11, 25]. A fraction such as 10.5 lies in
  // neither and gives null. find returns undefined when nothing matches, which is turned into null
  // here.
  return bands.find(({ points: [low, high] }) => low <= score && score <= high) ?? null;
}
