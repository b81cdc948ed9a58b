/**
 * The import rules that need the whole graph (dependency-cruiser's), run over small fixture trees
 * laid out like the repository in a scratch folder.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

/**
 * Node gives execFile its own promisified form: the promise resolves to `{ stdout, stderr }` and
 * carries the running process as `child`, which is needed below to write to its stdin.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '../..');
const config = resolve(root, '.dependency-cruiser.cjs');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * Maps a path relative to the fixture folder to the text of that file.
 */
type Tree = Record<string, string>;

// Starting dependency-cruiser takes seconds; one process cruises every tree through its API, each
// from its own folder, as `depcruise --config` would from that folder.
const CRUISE_ALL = `
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const { config, trees } = JSON.parse(input);
const options = await extractDepcruiseOptions(config);
const found = [];
for (const { dir, files } of trees) {
  process.chdir(dir);
  const tsConfig = extractTSConfig(options.tsConfig.fileName);
  const { output } = await cruise(files, options, {}, { tsConfig });
  found.push(output.summary.violations);
}
process.stdout.write(JSON.stringify(found));
`;

/**
 * Writes each tree into a numbered folder and hands the whole list to one process. The answer
 * holds one list of violations per tree, in the order given, which is how callers find their tree
 * again.
 */
async function cruiseTrees(trees: Tree[]): Promise<Violation[][]> {
  const scratch = mkdtempSync(join(tmpdir(), 'graph-rules-'));
  try {
    const laidOut = trees.map((tree, index) => {
      const dir = join(scratch, String(index));
      // The default tsconfig makes `@/core/x` resolve inside the fixture's own folder. It is
      // spread first, so a tree may bring its own.
      const files: Tree = {
        'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./*'] } } }),
        ...tree,
      };
      for (const [path, source] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        writeFileSync(join(dir, path), source);
      }
      // Only the tree's own paths are cruised; the added tsconfig.json is read for its aliases but
      // is not an input file.
      return { dir, files: Object.keys(tree) };
    });
    // Code given with `-e` resolves bare imports from the working directory, so `cwd` must be the
    // repository root for the child to find dependency-cruiser. The 16 MiB limit replaces Node's
    // smaller default, beyond which the child is killed and the promise rejects.
    const cruise = run(process.execPath, ['--input-type=module', '-e', CRUISE_ALL], {
      cwd: root,
      maxBuffer: 16 * 1024 * 1024,
    });
    // The child reads stdin to its end before it starts, so the stream has to be closed, not just
    // written to; otherwise both sides would wait forever.
    cruise.child.stdin?.end(JSON.stringify({ config, trees: laidOut }));
    // A non-zero exit rejects here and fails the `beforeAll`; the scratch folder is removed either
    // way.
    const { stdout } = await cruise;
    return JSON.parse(stdout) as Violation[][];
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const names = (found: Violation[]) => found.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);

/**
 * `a` needs `b` at run time, but `b` needs `a` only for a type, so the circle disappears once
 * types are stripped and can only be found in the graph before compilation.
 */
const typeOnlyCircle: Tree = {
  'core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'core/b.ts': "import type { a } from './a';\nexport const b = 1;\nexport type A = typeof a;\n",
};

/**
 * Holds two separate circles: screenChunks and laterScreens, where one direction is a lazy
 * `import()`, and other and more, which import each other statically.
 */
const lazyCircles: Tree = {
  'src/modules/app/screenChunks.ts':
    "export const load = () => import('./laterScreens');\nexport const x = 1;\n",
  'src/modules/app/laterScreens.ts': "import { x } from './screenChunks';\nexport const y = x;\n",
  'src/modules/app/other.ts': "import './more';\nexport const z = 1;\n",
  'src/modules/app/more.ts': "import './other';\nexport const w = 1;\n",
};

/**
 * Dropping `/index.ts` makes the import name the folder: `src/modules/app/index.ts` is imported as
 * `@/src/modules/app`. That way the tree breaks the order without also reaching past the folder's
 * face.
 */
const orderBreakTree = (from: string, to: string): Tree => ({
  [from]: `import { x } from '@/${to.replace(/\/index\.ts$/, '')}';\nexport const y = x;\n`,
  [to]: 'export const x = 1;\n',
});

/**
 * The tree is built once per row and kept in the row, because the same object must appear both in
 * `trees` and in the test that looks it up.
 */
const orderBreaks = (
  [
    [
      'a feature imports a folder above it',
      'src/modules/cabinet-games/a.ts',
      'src/modules/cabinet-dashboard/index.ts',
    ],
    [
      'a feature imports the app frame',
      'src/modules/cabinet-tests/a.ts',
      'src/modules/app/index.ts',
    ],
    ['shared imports a feature', 'src/modules/shared/a.ts', 'src/modules/cabinet-games/index.ts'],
    [
      'a sibling that the order puts above',
      'src/modules/onboarding-welcome/a.ts',
      'src/modules/onboarding/index.ts',
    ],
  ] as const
).map(([reason, from, to]) => ({ reason, from, to, tree: orderBreakTree(from, to) }));

/**
 * Combines the permitted cases in one tree: a feature importing lower folders by their index, the
 * app start and the dashboard's navigator importing an exact module, and a shared test importing a
 * feature.
 */
const allowedImports: Tree = {
  'src/modules/cabinet-dashboard/a.ts':
    "import { x } from '@/src/modules/cabinet-games';\nimport { y } from '../shared';\nexport const z = [x, y];\n",
  'src/modules/cabinet-games/index.ts': 'export const x = 1;\n',
  'src/modules/shared/index.ts': 'export const y = 1;\n',
  'src/modules/app/start.ts':
    "import { deep } from '@/src/modules/cabinet-games/deep';\nexport const started = deep;\n",
  'src/modules/cabinet-games/deep.ts': 'export const deep = 1;\n',
  'src/modules/cabinet-dashboard/navigator/tabs.ts':
    "import { deep } from '@/src/modules/cabinet-games/deep';\nexport const tabs = deep;\n",
  'src/modules/shared/__tests__/a.test.ts':
    "import { z } from '@/src/modules/cabinet-dashboard/a';\nexport const w = z;\n",
};

/**
 * One file makes five reaches into other folders, of which two are refused: the static import of a
 * service and the type-only import. The picture can be an empty file since only its path matters
 * to the graph.
 */
const faceReaches: Tree = {
  'src/modules/cabinet-dashboard/a.ts': [
    "import { x } from '@/src/modules/cabinet-games/services/x';",
    "import type { T } from '../cabinet-games/types';",
    "const screen = () => import('@/src/modules/cabinet-games/Screen');",
    "const picture = require('@/src/modules/cabinet-games/images/a.png');",
    "import { part } from '@/src/modules/shared/components/part';",
    'export const z = [x, screen, picture, part] as unknown as T;',
    '',
  ].join('\n'),
  'src/modules/cabinet-games/services/x.ts': 'export const x = 1;\n',
  'src/modules/cabinet-games/types.ts': 'export type T = number;\n',
  'src/modules/cabinet-games/Screen.tsx': 'export const Screen = 1;\n',
  'src/modules/cabinet-games/images/a.png': '',
  'src/modules/shared/components/part.ts': 'export const part = 1;\n',
};

describe('graph import rules', () => {
  // Covers the `beforeAll` too, where the child process does its work; Jest's default of five
  // seconds could be too short for it.
  jest.setTimeout(60_000);

  const trees = [
    typeOnlyCircle,
    lazyCircles,
    ...orderBreaks.map(({ tree }) => tree),
    allowedImports,
    faceReaches,
  ];
  let cruised: Violation[][] = [];
  // Finds the tree by identity, not by content, so an equal copy throws. The throw also keeps a
  // forgotten tree from looking like one without violations.
  const violations = (tree: Tree) => {
    const index = trees.indexOf(tree);
    if (index < 0 || !cruised[index]) throw new Error('that tree was not cruised');
    return names(cruised[index]);
  };

  beforeAll(async () => {
    cruised = await cruiseTrees(trees);
  });

  it('refuses a circle of imports, even of types only', () => {
    // `arrayContaining` asks for this edge but tolerates others, since a circle may be reported
    // from more than one of its files.
    expect(violations(typeOnlyCircle)).toEqual(
      expect.arrayContaining(['no-circular: core/a.ts → core/b.ts']),
    );
  });

  it('refuses a circle that a lazy import() closes, whichever files make it', () => {
    expect(violations(lazyCircles)).toEqual(
      expect.arrayContaining([
        'no-circular: src/modules/app/laterScreens.ts → src/modules/app/screenChunks.ts',
        'no-circular: src/modules/app/more.ts → src/modules/app/other.ts',
      ]),
    );
  });

  it.each(orderBreaks)('keeps the feature order: refuses when $reason', ({ from, to, tree }) => {
    expect(violations(tree)).toContain(`feature-order: ${from} → ${to}`);
  });

  it('lets a feature import the faces of the folders below it, the start paths exact modules, and tests anything', () => {
    // The full list is compared, so a violation of another rule would fail this test as well.
    expect(violations(allowedImports)).toEqual([]);
  });

  it("refuses a reach past another folder's face, but not a lazy screen, a picture or a shared part", () => {
    // Other rules' findings are filtered out first, then the list must match exactly, so an extra
    // report for the lazy screen, the picture or the shared part fails here.
    expect(violations(faceReaches).filter((name) => name.startsWith('public-face'))).toEqual([
      'public-face: src/modules/cabinet-dashboard/a.ts → src/modules/cabinet-games/services/x.ts',
      'public-face: src/modules/cabinet-dashboard/a.ts → src/modules/cabinet-games/types.ts',
    ]);
  });
});
