import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';

import { guardingTests, relatedTests } from './relatedTests';

/**
 * Mutation testing of one file or folder: `npm run mutation -- core/api` or
 * `npm run mutation -- --mutate core/api/ApiClient.ts`. A folder stands for its TypeScript
 * sources, tests and test helpers left out. The suites that run are the mutated modules' own and
 * those of their direct callers, or the nearest further out when there are none (see
 * relatedTests.ts); `--depth 1` takes only the modules' own suites, `--depth 3` reaches one import
 * further, `--tests core/analytics` the suites under the given folders (comma-separated) instead.
 * The report goes to reports/mutation/<first module>-<hash of all>/. Other options go to the
 * mutation tester as given (`--concurrency 3`).
 */
const EXCLUDED = ['!**/__tests__/**', '!**/testing/**', '!**/*.d.ts'];
const SOURCE = /\.tsx?$/;
const SKIPPED = /(^|\/)(__tests__|testing)(\/|$)|\.d\.ts$/;

interface Options {
  targets: string[];
  testFolders: string[];
  depth?: number;
  passOn: string[];
}

function parse(args: readonly string[]): Options {
  const options: Options = { targets: [], testFolders: [], passOn: [] };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const value = args[i + 1] ?? '';
    if (arg === '--mutate' || arg === '-m') {
      options.targets.push(...value.split(','));
      i += 1;
    } else if (arg.startsWith('--mutate=')) {
      options.targets.push(...arg.slice('--mutate='.length).split(','));
    } else if (arg === '--tests') {
      options.testFolders.push(...value.split(','));
      i += 1;
    } else if (arg === '--depth') {
      options.depth = Number(value);
      i += 1;
    } else if (!arg.startsWith('-') && options.passOn.length === 0) {
      options.targets.push(arg);
    } else {
      options.passOn.push(arg);
    }
  }
  options.targets = options.targets.map((target) => target.replace(/\/+$/, '')).filter(Boolean);
  return options;
}

function isFolder(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

function patternsFor(target: string): string[] {
  return isFolder(target) ? [`${target}/**/*.ts`, `${target}/**/*.tsx`] : [target];
}

/** The sources a target stands for, as the mutation patterns select them. */
function sourcesOf(target: string): string[] {
  if (!isFolder(target)) return [target];
  return readdirSync(target, { recursive: true, encoding: 'utf8' })
    .map((entry) => join(target, entry))
    .filter((path) => SOURCE.test(path) && !SKIPPED.test(path));
}

/** Short and stable: many targets must not make a folder name past the file system's limit. */
export function reportName(targets: readonly string[]): string {
  const first = basename(targets[0])
    .replace(/\.[^.]*$/, '')
    .replace(/[^\w-]+/g, '_');
  const hash = createHash('sha1')
    .update([...targets].sort().join('\n'))
    .digest('hex');
  return `${first.slice(0, 40)}-${hash.slice(0, 8)}`;
}

function chooseTests(root: string, options: Options): string[] {
  // The browser project's suites need its DOM, which the mutation runs do not set up.
  const all = execFileSync('npx', ['jest', '--listTests', '--selectProjects', 'native'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean)
    .map((file) => relative(root, resolve(root, file)))
    .sort();
  if (options.testFolders.length > 0) {
    const folders = options.testFolders.map((folder) => `${folder.replace(/\/+$/, '')}/`);
    return all.filter((file) => folders.some((folder) => file.startsWith(folder)));
  }
  const modules = options.targets.flatMap(sourcesOf);
  if (options.depth !== undefined)
    return relatedTests(modules, { root, testFiles: all, maxDepth: options.depth });
  return guardingTests(modules, { root, testFiles: all });
}

function main(): number {
  const options = parse(process.argv.slice(2));
  if (options.targets.length === 0) {
    process.stderr.write('usage: npm run mutation -- <file or folder> [more stryker options]\n');
    return 2;
  }
  const root = process.cwd();
  const tests = chooseTests(root, options);
  if (tests.length === 0) {
    process.stderr.write(`no test suite reaches ${options.targets.join(', ')}\n`);
    return 2;
  }
  process.stdout.write(`suites (${tests.length}):\n  ${tests.join('\n  ')}\n`);
  const patterns = [...options.targets.flatMap(patternsFor), ...EXCLUDED];
  const result = spawnSync(
    'npx',
    ['stryker', 'run', 'stryker.config.mjs', '--mutate', patterns.join(','), ...options.passOn],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        MUTATION_REPORT: reportName(options.targets),
        MUTATION_TESTS: tests.join(','),
      },
    },
  );
  return result.status ?? 1;
}

if (require.main === module) process.exit(main());
