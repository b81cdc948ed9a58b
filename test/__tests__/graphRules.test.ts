/**
 * The import rules that need the whole graph (dependency-cruiser's), run over small fixture trees
 * laid out like the repository in a scratch folder.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(__dirname, '../..');
const cruiser = resolve(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const config = resolve(root, '.dependency-cruiser.cjs');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

type Tree = Record<string, string>;

async function violations(tree: Tree): Promise<Violation[]> {
  const dir = mkdtempSync(join(tmpdir(), 'graph-rules-'));
  try {
    const files: Tree = {
      'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./*'] } } }),
      ...tree,
    };
    for (const [path, source] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), source);
    }
    const cruise = run(
      process.execPath,
      [cruiser, '--config', config, '--output-type', 'json', ...Object.keys(tree)],
      { cwd: dir },
    );
    // The cruiser exits with the number of errors; the report is on stdout either way.
    const { stdout } = await cruise.catch((error: { stdout?: string }) => ({
      stdout: error.stdout ?? '{}',
    }));
    const report = JSON.parse(stdout) as { summary: { violations: Violation[] } };
    return report.summary.violations;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const names = (found: Violation[]) => found.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);

describe('graph import rules', () => {
  jest.setTimeout(60_000);

  it('refuses a circle of imports, even of types only', async () => {
    const found = await violations({
      'core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'core/b.ts':
        "import type { a } from './a';\nexport const b = 1;\nexport type A = typeof a;\n",
    });
    expect(names(found)).toEqual(expect.arrayContaining(['no-circular: core/a.ts → core/b.ts']));
  });

  it('refuses a circle that a lazy import() closes, whichever files make it', async () => {
    const found = await violations({
      'src/modules/app/screenChunks.ts':
        "export const load = () => import('./laterScreens');\nexport const x = 1;\n",
      'src/modules/app/laterScreens.ts':
        "import { x } from './screenChunks';\nexport const y = x;\n",
      'src/modules/app/other.ts': "import './more';\nexport const z = 1;\n",
      'src/modules/app/more.ts': "import './other';\nexport const w = 1;\n",
    });
    expect(names(found)).toEqual(
      expect.arrayContaining([
        'no-circular: src/modules/app/laterScreens.ts → src/modules/app/screenChunks.ts',
        'no-circular: src/modules/app/more.ts → src/modules/app/other.ts',
      ]),
    );
  });

  it.each([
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
  ])('keeps the feature order: refuses when %s', async (_, from, to) => {
    const found = await violations({
      [from]: `import { x } from '@/${to.replace(/\/index\.ts$/, '')}';\nexport const y = x;\n`,
      [to]: 'export const x = 1;\n',
    });
    expect(names(found)).toContain(`feature-order: ${from} → ${to}`);
  });

  it('lets a feature import the faces of the folders below it, the start paths exact modules, and tests anything', async () => {
    const found = await violations({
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
    });
    expect(names(found)).toEqual([]);
  });

  it("refuses a reach past another folder's face, but not a lazy screen, a picture or a shared part", async () => {
    const found = await violations({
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
    });
    expect(names(found).filter((name) => name.startsWith('public-face'))).toEqual([
      'public-face: src/modules/cabinet-dashboard/a.ts → src/modules/cabinet-games/services/x.ts',
      'public-face: src/modules/cabinet-dashboard/a.ts → src/modules/cabinet-games/types.ts',
    ]);
  });
});
