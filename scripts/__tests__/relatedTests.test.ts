/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { reportName } from '../mutation';
import { guardingTests, nearestTests, relatedTests } from '../relatedTests';

// target.ts is imported by one suite itself (by alias), by one through a helper, by one through
// a module that only re-exports the helper, and by one two helpers away.
const PROJECT: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./*'] } } }),
  'lib/target.ts': 'export const value = 1;',
  'lib/helper.ts': "import { value } from './target';\nexport const twice = value * 2;",
  'lib/index.ts': "export * from './helper';\nexport type { Unused } from './types';",
  'lib/types.ts': 'export type Unused = number;',
  'lib/outer.ts': "import { twice } from './helper';\nexport const more = twice + 1;",
  'tests/direct.test.ts': "import { value } from '@/lib/target';\nvoid value;",
  'tests/helper.test.ts': "import { twice } from '../lib/helper';\nvoid twice;",
  'tests/barrel.test.ts': "import { twice } from '../lib';\nvoid twice;",
  'tests/outer.test.ts': "jest.mock('../lib/outer');\nconst { more } = require('../lib/outer');",
  'tests/other.test.ts': "import type { Unused } from '../lib/types';\nexport type X = Unused;",
};
/**
 * Follows the key order of PROJECT, and the expected lists below are in that same order.
 */
const TESTS = Object.keys(PROJECT).filter((file) => file.endsWith('.test.ts'));

/**
 * Filled by beforeAll, so it may be read only inside a test body; a table given to it.each is
 * built earlier and would see the empty string.
 */
let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'related-'));
  for (const [file, text] of Object.entries(PROJECT)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('suites related to a module', () => {
  // One step is a direct import of the target. The helper suite needs two, and so does the barrel
  // suite, since lib/index.ts only re-exports. The outer suite needs three and reaches its module
  // through jest.mock and require. The other suite is in no list, as lib/types.ts never leads to
  // the target.
  it.each([
    [1, ['tests/direct.test.ts']],
    [2, ['tests/direct.test.ts', 'tests/helper.test.ts', 'tests/barrel.test.ts']],
    [
      3,
      [
        'tests/direct.test.ts',
        'tests/helper.test.ts',
        'tests/barrel.test.ts',
        'tests/outer.test.ts',
      ],
    ],
  ])('within %i import steps, a re-exporting module counting none', (maxDepth, expected) => {
    expect(relatedTests(['lib/target.ts'], { root, testFiles: TESTS, maxDepth })).toEqual(expected);
  });

  it('takes the nearest suites, further ones only when no suite is nearer', () => {
    expect(nearestTests(['lib/target.ts'], { root, testFiles: TESTS })).toEqual({
      depth: 1,
      tests: ['tests/direct.test.ts'],
    });
    // Without the direct suite the search has to go on to two steps, where two suites tie and both
    // are returned.
    const farther = TESTS.filter((file) => file !== 'tests/direct.test.ts');
    expect(nearestTests(['lib/target.ts'], { root, testFiles: farther })).toEqual({
      depth: 2,
      tests: ['tests/helper.test.ts', 'tests/barrel.test.ts'],
    });
    // The direct suite never reaches lib/types.ts. The empty list still comes with a depth, 6, so
    // the depth alone does not tell whether a suite was found.
    expect(nearestTests(['lib/types.ts'], { root, testFiles: ['tests/direct.test.ts'] })).toEqual({
      depth: 6,
      tests: [],
    });
  });

  it("guards a module by its own and its direct callers' suites, further only when none", () => {
    // Covers steps one and two together; the outer suite, three steps away, is left out while
    // nearer ones exist.
    expect(guardingTests(['lib/target.ts'], { root, testFiles: TESTS })).toEqual([
      'tests/direct.test.ts',
      'tests/helper.test.ts',
      'tests/barrel.test.ts',
    ]);
    // With the outer suite as the only candidate, it is returned despite its three steps.
    expect(guardingTests(['lib/target.ts'], { root, testFiles: ['tests/outer.test.ts'] })).toEqual([
      'tests/outer.test.ts',
    ]);
  });
});

describe('mutation report folder', () => {
  it('is short and stable however many modules are mutated', () => {
    // All forty paths end in the same x.ts, so the name's readable part stays x and eight hex
    // digits stand for the whole list.
    const many = Array.from({ length: 40 }, (_, i) => `src/modules/feature-${i}/services/x.ts`);
    expect(reportName(many)).toMatch(/^x-[0-9a-f]{8}$/);
    // Reverses a copy, because reverse changes the array in place and both sides would then get
    // the same order.
    expect(reportName([...many].reverse())).toBe(reportName(many));
    expect(reportName(['core/api/ApiClient.ts'])).not.toBe(reportName(['core/api']));
  });
});
