/**
 * The lint rules that keep imports readable and the layers pointing down, run over small fixture
 * files under the paths they guard.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(__dirname, '../..');
const eslintBin = resolve(root, 'node_modules/eslint/bin/eslint.js');

interface LintMessage {
  ruleId: string | null;
  message: string;
}

async function lintFixture(path: string, source: string): Promise<LintMessage[]> {
  const lint = run(
    process.execPath,
    [eslintBin, '--stdin', '--stdin-filename', path, '--format', 'json'],
    { cwd: root },
  );
  lint.child.stdin?.end(source);
  // ESLint exits with 1 when it reports errors; the report is on stdout either way.
  const { stdout } = await lint.catch((error: { stdout?: string }) => ({
    stdout: error.stdout ?? '[]',
  }));
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  return result.messages;
}

const refused = [
  ['ui/Fixture.ts', "import { x } from '@/src/modules/app/x';", 'ui/ imports nothing from src/'],
  ['ui/Fixture.ts', "import { x } from '../src/modules/app/x';", 'ui/ imports nothing from src/'],
  ['core/api/Fixture.ts', "import { x } from '@/ui/x';", 'core/ imports nothing from src/ or ui/'],
  ['core/Fixture.ts', "import { x } from '@/src/modules/x';", 'core/ imports nothing'],
  ['platform/Fixture.ts', "import { x } from '@/core/x';", 'platform/ imports nothing'],
  ['platform/Fixture.ts', "import { x } from '@/ui/x';", 'platform/ imports nothing'],
  ['platform/Fixture.ts', "export { x } from '@/src/x';", 'platform/ imports nothing'],
  ['src/modules/app/Fixture.ts', "import { x } from '../../../core/x';", 'root alias'],
  ['core/api/Fixture.ts', "import { x } from '../../core/x';", 'root alias'],
  ['core/Fixture.ts', "const x = require('@/src/modules/shared/images/a.png');", 'core/ imports'],
  ['ui/Fixture.ts', "const x = import('@/src/modules/app/x');", 'ui/ imports nothing'],
] as const;

const allowed = [
  ['src/modules/app/Fixture.tsx', "import { x } from '@/core/x';\nimport { y } from '@/ui/y';"],
  ['ui/Fixture.ts', "import { x } from '@/core/x';\nimport { y } from '@/platform/y';"],
  ['core/api/Fixture.ts', "import { x } from '../store/x';\nimport { y } from '@/platform/y';"],
  ['platform/Fixture.ts', "import { x } from './x';"],
] as const;

describe('import rules', () => {
  jest.setTimeout(60_000);

  it.each(refused)('refuses in %s: %s', async (path, source, message) => {
    const messages = await lintFixture(path, `${source}\nexport const used = x;\n`);
    expect(messages).toContainEqual(
      expect.objectContaining({
        ruleId: expect.stringMatching(/^no-restricted-(imports|syntax)$/),
        message: expect.stringContaining(message),
      }),
    );
  });

  it.each(allowed)('accepts in %s', async (path, source) => {
    const messages = await lintFixture(path, `${source}\nexport const used = [x, y];\n`);
    expect(messages.filter((m) => m.ruleId?.startsWith('no-restricted-'))).toEqual([]);
  });
});
