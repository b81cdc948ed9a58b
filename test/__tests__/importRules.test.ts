/**
 * The lint rules that keep imports readable and the layers pointing down, run over small fixture
 * files under the paths they guard.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(__dirname, '../..');

interface LintMessage {
  ruleId: string | null;
  message: string;
}

// ESLint loads its configuration (parsers, plugins, the type-aware rules) once per process, which
// takes seconds; all fixtures are linted by one process, through its API.
const LINT_ALL = `
import { ESLint } from 'eslint';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint();
const results = [];
for (const { path, source } of JSON.parse(input)) {
  const [result] = await eslint.lintText(source, { filePath: path });
  results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(results));
`;

/**
 * Returns one list of messages per fixture, in the order given. The sources are never written to
 * disk: `lintText` gets the path only to decide which configuration applies to it.
 */
async function lintFixtures(
  fixtures: { path: string; source: string }[],
): Promise<LintMessage[][]> {
  // The root as working directory lets the child find ESLint and its configuration, and makes
  // relative fixture paths such as `ui/Fixture.ts` fall under the layers' rules.
  const lint = run(process.execPath, ['--input-type=module', '-e', LINT_ALL], {
    cwd: root,
    maxBuffer: 16 * 1024 * 1024,
  });
  // Closing stdin ends the child's read loop; without it no linting would begin.
  lint.child.stdin?.end(JSON.stringify(fixtures));
  const { stdout } = await lint;
  return JSON.parse(stdout) as LintMessage[][];
}

/**
 * Each row is a path, an import and a fragment of the expected message. A fragment may be shorter
 * than the message, as `core/ imports` is, but it must name the rule's reason well enough to tell
 * the layers apart.
 */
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

/**
 * Adds a use of the imported name. The tests must wrap a source with the same helper as
 * `beforeAll`, because the wrapped text is part of the lookup key.
 */
const refusedSource = (source: string) => `${source}\nexport const used = x;\n`;
const allowedSource = (source: string) => `${source}\nexport const used = [x, y];\n`;

describe('import rules', () => {
  jest.setTimeout(60_000);

  // Keyed by path and source together, because several rows share a path: `ui/Fixture.ts` alone
  // occurs in both tables.
  const linted = new Map<string, LintMessage[]>();
  const messagesOf = (path: string, source: string) => {
    const messages = linted.get(`${path}\n${source}`);
    // A clean fixture has an empty array, which is truthy, so this throws only for one that was
    // never linted.
    if (!messages) throw new Error(`${path} was not linted`);
    return messages;
  };

  beforeAll(async () => {
    const fixtures = [
      ...refused.map(([path, source]) => ({ path, source: refusedSource(source) })),
      ...allowed.map(([path, source]) => ({ path, source: allowedSource(source) })),
    ];
    const results = await lintFixtures(fixtures);
    // Results are matched to fixtures by position, which relies on the child linting them one
    // after another in input order.
    fixtures.forEach(({ path, source }, at) => linted.set(`${path}\n${source}`, results[at]));
  });

  it.each(refused)('refuses in %s: %s', (path, source, message) => {
    const messages = messagesOf(path, refusedSource(source));
    // One matching message is enough, and either restricted rule may give it, since the refused
    // forms include `require` and `import()` beside plain imports.
    expect(messages).toContainEqual(
      expect.objectContaining({
        ruleId: expect.stringMatching(/^no-restricted-(imports|syntax)$/),
        message: expect.stringContaining(message),
      }),
    );
  });

  it.each(allowed)('accepts in %s', (path, source) => {
    const messages = messagesOf(path, allowedSource(source));
    // Other rules may complain without failing the test. The `platform` row, for instance, imports
    // only `x` while the wrapper also uses `y`.
    expect(messages.filter((m) => m.ruleId?.startsWith('no-restricted-'))).toEqual([]);
  });
});
