/*
 * Pins the result tables, their blocks and the guards to fixed scores, ids, keys and counts. The
 * translate function registered before the tests gives each key back unchanged, so calling a title
 * or details shows which catalogue key it is bound to. The band tables are checked for gaps and
 * edges, then come the tables keyed by type number and the block lists. Where toBe compares a
 * block or a list, the same object is required, not just an equal one.
 */
import { registerTranslate } from '@/core/i18n/t';
import {
  ADHD_BLOCKS,
  BURNOUT_BLOCKS_COMMON,
  BURNOUT_BLOCKS_HIGH,
  BURNOUT_BLOCKS_LOW,
  BURNOUT_BLOCKS_MAX,
  BURNOUT_BLOCKS_MODERATE,
} from '../blocks';
import { isDefaultResultType, isIQResultType } from '../guards';
import {
  ADHD_RESULTS,
  ANXIETY_RESULTS,
  BURNOUT_RESULTS,
  CHILD_TRAUMA_RESULTS,
  findBand,
  IQ_RESULTS,
  PROCRASTINATIONS_RESULTS,
} from '../results';
import type { ListWithPartsBlock, ResultBlock } from '../types';

// The tables are built on import, before this runs; that works because their texts are functions
// that look up a key only when called.
beforeAll(() => registerTranslate((key) => key));

/**
 * Each row holds a table with the lowest and highest score to try. Anxiety has 20 questions worth
 * 0 to 3, so 0 to 60; ADHD has 18 worth 0 to 3, so 0 to 54; burnout has 21 worth 1 to 5, so 21 to
 * 105. The IQ row stops at 140, the first score of a band that runs on to 400.
 */
const TABLES = {
  anxiety: [ANXIETY_RESULTS, 0, 60],
  ADHD: [ADHD_RESULTS, 0, 54],
  burnout: [BURNOUT_RESULTS, 21, 105],
  IQ: [IQ_RESULTS, 0, 140],
} as const;

describe('band tables', () => {
  it.each(Object.entries(TABLES))(
    '%s: every reachable score lies in exactly one band, in ascending order',
    (_name, [bands, low, high]) => {
      // The loop tries the scores from low to high; the neighbour check after it compares the
      // start of each later band with the end of the one before, as 11 with 10 + 1 in the anxiety
      // table.
      for (let score = low; score <= high; score += 1) {
        const holding = bands.filter(({ points: [a, b] }) => a <= score && score <= b);
        expect(holding).toHaveLength(1);
      }
      // No gap or overlap between neighbours, whatever the reachable range.
      bands.slice(1).forEach((band, i) => expect(band.points[0]).toBe(bands[i].points[1] + 1));
    },
  );

  // Scores on both sides of a border, such as 10 and 11, catch a limit moved by one.
  it.each([
    [
      'anxiety',
      ANXIETY_RESULTS,
      [
        [0, 'low-level'],
        [10, 'low-level'],
        [11, 'normal-level'],
        [25, 'normal-level'],
        [26, 'high-level'],
        [40, 'high-level'],
        [41, 'very-high-level'],
        [60, 'very-high-level'],
      ],
    ],
    [
      'ADHD',
      ADHD_RESULTS,
      [
        [18, 'low-level'],
        [19, 'normal-level'],
        [36, 'normal-level'],
        [37, 'high-level'],
        [54, 'high-level'],
      ],
    ],
    [
      'burnout',
      BURNOUT_RESULTS,
      [
        [21, 'low-level'],
        [42, 'low-level'],
        [43, 'moderate-level'],
        [63, 'moderate-level'],
        [64, 'high-level'],
        [84, 'high-level'],
        [85, 'max-level'],
        [105, 'max-level'],
      ],
    ],
    [
      'IQ',
      IQ_RESULTS,
      [
        [0, 'low'],
        [71, 'low'],
        [72, 'frontier'],
        [90, 'reduced'],
        [91, 'middle'],
        [110, 'middle'],
        [111, 'above-average'],
        [130, 'high'],
        [131, 'highly'],
        [139, 'highly'],
        [140, 'highly-developed'],
      ],
    ],
  ] as const)('%s scores pick their bands', (_name, bands, cases) => {
    const table: readonly { id: string; points: readonly [number, number] }[] = bands;
    // A null band gives undefined here, which equals no id, so a score without a band fails.
    for (const [score, id] of cases) expect(findBand(table, score)?.id).toBe(id);
  });

  // 61 is one above the last anxiety band and -1 one below the first ADHD band; toBeNull would
  // reject undefined.
  it('gives no band for a score outside every band', () => {
    expect(findBand(ANXIETY_RESULTS, 61)).toBeNull();
    expect(findBand(ADHD_RESULTS, -1)).toBeNull();
  });

  it('names each band by its group and keeps the stored ids', () => {
    expect(ANXIETY_RESULTS.map((b) => [b.id, b.title(), b.details()])).toEqual([
      [
        'low-level',
        'Tests.Anxiety.Results.LowLevel.title',
        'Tests.Anxiety.Results.LowLevel.details',
      ],
      [
        'normal-level',
        'Tests.Anxiety.Results.NormalLevel.title',
        'Tests.Anxiety.Results.NormalLevel.details',
      ],
      [
        'high-level',
        'Tests.Anxiety.Results.HighLevel.title',
        'Tests.Anxiety.Results.HighLevel.details',
      ],
      [
        'very-high-level',
        'Tests.Anxiety.Results.VeryHighLevel.title',
        'Tests.Anxiety.Results.VeryHighLevel.details',
      ],
    ]);
    // The id and the group name differ for the last band: max-level reads the ExtremeLevel texts.
    expect(BURNOUT_RESULTS.map((b) => [b.id, b.details()])).toEqual([
      ['low-level', 'Tests.BurnoutTest.Results.LowLevel.description'],
      ['moderate-level', 'Tests.BurnoutTest.Results.ModerateLevel.description'],
      ['high-level', 'Tests.BurnoutTest.Results.HighLevel.description'],
      ['max-level', 'Tests.BurnoutTest.Results.ExtremeLevel.description'],
    ]);
    expect(IQ_RESULTS.map((b) => [b.rank(), b.percents])).toEqual([
      ['Tests.IQ.Results.low.rank', 10],
      ['Tests.IQ.Results.frontier.rank', 10],
      ['Tests.IQ.Results.reduced.rank', 10],
      ['Tests.IQ.Results.middle.rank', 50],
      ['Tests.IQ.Results.above-average.rank', 12],
      ['Tests.IQ.Results.high.rank', 6],
      ['Tests.IQ.Results.highly.rank', 3],
      ['Tests.IQ.Results.highly-developed.rank', 0.2],
    ]);
  });

  it('tells IQ bands from point bands', () => {
    // An IQ band has id and points too, so it passes both guards; only isIQResultType separates
    // the two kinds.
    expect([isIQResultType(IQ_RESULTS[0]), isDefaultResultType(IQ_RESULTS[0])]).toEqual([
      true,
      true,
    ]);
    expect([isIQResultType(ADHD_RESULTS[0]), isDefaultResultType(ADHD_RESULTS[0])]).toEqual([
      false,
      true,
    ]);
    expect(isDefaultResultType(CHILD_TRAUMA_RESULTS[1])).toBe(false);
  });

  it('gives "low" a third IQ text and every other band two', () => {
    expect(IQ_RESULTS.map((b) => b.blocks.length)).toEqual([3, 2, 2, 2, 2, 2, 2, 2]);
    // The first block is skipped because its description returns an array of elements, not a key.
    expect(IQ_RESULTS[0].blocks.slice(1).map((b) => b.description())).toEqual([
      'Tests.IQ.Results.low.text2',
      'Tests.IQ.Results.low.text3',
    ]);
  });
});

describe('type tables', () => {
  it('lists the childhood-trauma traits with their numbers of texts', () => {
    const rows = Object.entries(CHILD_TRAUMA_RESULTS).map(([type, entry]) => [
      Number(type),
      entry.title(),
      entry.manifestations.length,
      entry.recommendations.length,
    ]);
    expect(rows).toEqual([
      [1, 'Tests.ChildTrauma.Results.Types.rejection', 5, 5],
      [2, 'Tests.ChildTrauma.Results.Types.isolation', 6, 4],
      [3, 'Tests.ChildTrauma.Results.Types.condemnation', 6, 4],
      [4, 'Tests.ChildTrauma.Results.Types.deception', 8, 4],
      [5, 'Tests.ChildTrauma.Results.Types.imperfection', 7, 4],
    ]);
    // Keys count from 1, so index 7 holds manifestation8, the last of eight.
    expect(CHILD_TRAUMA_RESULTS[4].manifestations[7]()).toBe(
      'Tests.ChildTrauma.Results.Deception.Manifestations.manifestation8',
    );
  });

  it('lists the procrastination traits in type order', () => {
    // Object.values lists integer keys in ascending order, so a name's place in the expected list
    // stands for its type number.
    expect(
      Object.values(PROCRASTINATIONS_RESULTS).map((e) => [e.title(), e.recommendation()]),
    ).toEqual(
      ['HardWorker', 'Perfectionist', 'Dreamer', 'Panicker', 'Rebel', 'Extremist'].map((group) => [
        `Tests.ProcrastinationTest.Results.Types.${group[0].toLowerCase()}${group.slice(1)}`,
        `Tests.ProcrastinationTest.Results.${group}.recommendations`,
      ]),
    );
  });
});

describe('result blocks', () => {
  // The cast relies on the recommendations being the first block of each burnout level.
  const recommendations = (blocks: readonly ResultBlock[]) => blocks[0] as ListWithPartsBlock;

  it('shares one block list between the three ADHD bands', () => {
    for (const band of ADHD_RESULTS) expect(band.blocks).toBe(ADHD_BLOCKS);
    expect(ADHD_BLOCKS.map((b) => b.type)).toEqual([
      'list-with-parts',
      'default-list',
      'default-list',
    ]);
    expect(ADHD_BLOCKS[2].titleStyles).toEqual({ color: '#EF6881' });
  });

  // The columns are the name, the blocks, the catalogue group, the number of parts and whether the
  // rows have a gap style.
  it.each([
    ['low', BURNOUT_BLOCKS_LOW, 'LowLevel', 4, false],
    ['moderate', BURNOUT_BLOCKS_MODERATE, 'ModerateLevel', 4, false],
    ['high', BURNOUT_BLOCKS_HIGH, 'HighLevel', 5, true],
    ['max', BURNOUT_BLOCKS_MAX, 'ExtremeLevel', 4, true],
  ] as const)(
    'burnout %s: its recommendations, then the three common blocks',
    (_n, blocks, group, parts, wide) => {
      const first = recommendations(blocks);
      expect(first.headerTitle()).toBe('Tests.BurnoutTest.Results.recommendations');
      expect(first.parts).toHaveLength(parts);
      // Only the first four parts share this shape; the fifth part of the high level has its own
      // test.
      first.parts.slice(0, 4).forEach((part, i) => {
        expect(part.title).toBeUndefined();
        expect(part.subtitle?.()).toBe(
          `Tests.BurnoutTest.Results.${group}.Recommendations.block${i + 1}.title`,
        );
        expect(part.points.type).toBe('default-list');
        expect(part.points.data.map((row) => row.text())).toEqual(
          [1, 2].map(
            (n) => `Tests.BurnoutTest.Results.${group}.Recommendations.block${i + 1}.text${n}`,
          ),
        );
        // The low and moderate levels pass no styles, so the optional chain gives undefined and
        // the left side is false.
        expect(part.points.styles?.points?.gap !== undefined).toBe(wide);
      });
      // This also fixes the length, so nothing may follow the common blocks. The next line then
      // asks for the same records.
      expect(blocks.slice(1)).toEqual(BURNOUT_BLOCKS_COMMON);
      blocks.slice(1).forEach((block, i) => expect(block).toBe(BURNOUT_BLOCKS_COMMON[i]));
    },
  );

  it('gives only the high level a fifth, titled part with bold-numbered rows', () => {
    const fifth = recommendations(BURNOUT_BLOCKS_HIGH).parts[4];
    expect(fifth.title?.()).toBe(
      'Tests.BurnoutTest.Results.HighLevel.Recommendations.block5.title',
    );
    expect(fifth.subtitle?.()).toBe(
      'Tests.BurnoutTest.Results.HighLevel.Recommendations.block5.text',
    );
    expect(fifth.points.type).toBe('bold-ordered-list');
    expect(fifth.points.data).toHaveLength(4);
  });

  it('orders the common blocks about burnout, how it works, prevention', () => {
    const [about, works, prevention] = BURNOUT_BLOCKS_COMMON;
    // The type test narrows the union; a wrong type makes the whole expression false, which fails
    // the comparison.
    expect(about.type === 'default-list' && about.points.title?.()).toBe(
      'Tests.BurnoutTest.Results.AboutBurnout.Points.title',
    );
    expect(works.type === 'list-with-parts' && works.parts.map((p) => p.points.type)).toEqual([
      'bold-ordered-list',
      'unordered-list',
    ]);
    expect(prevention.type === 'default-list' && prevention.points.data.length).toBe(4);
  });
});
