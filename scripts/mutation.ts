import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * Mutation testing of one file or folder: `npm run mutation -- core/api` or
 * `npm run mutation -- --mutate core/api/ApiClient.ts`. A folder stands for its TypeScript
 * sources, tests and test helpers left out. `--tests core/analytics` runs only the suites under the
 * given folders (comma-separated): a module that every feature imports is otherwise tested by
 * dozens of suites for each mutant. Other options go to the mutation tester as given.
 */
const EXCLUDED = ['!**/__tests__/**', '!**/testing/**', '!**/*.d.ts'];

function patternsFor(target: string): string[] {
  const path = target.replace(/\/+$/, '');
  if (existsSync(path) && statSync(path).isDirectory())
    return [`${path}/**/*.ts`, `${path}/**/*.tsx`];
  return [path];
}

function main(): number {
  const args = process.argv.slice(2);
  const targets: string[] = [];
  const passOn: string[] = [];
  const testFolders: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--mutate' || arg === '-m') {
      const value = args[i + 1];
      if (value) targets.push(...value.split(','));
      i += 1;
    } else if (arg === '--tests') {
      const value = args[i + 1];
      if (value) testFolders.push(...value.split(','));
      i += 1;
    } else if (arg.startsWith('--mutate=')) {
      targets.push(...arg.slice('--mutate='.length).split(','));
    } else if (!arg.startsWith('-') && passOn.length === 0) {
      targets.push(arg);
    } else {
      passOn.push(arg);
    }
  }
  if (targets.length === 0) {
    console.error('usage: npm run mutation -- <file or folder> [more stryker options]');
    return 2;
  }
  const patterns = [...targets.flatMap(patternsFor), ...EXCLUDED];
  const report = targets.join('+').replace(/[^\w.-]+/g, '_');
  const result = spawnSync(
    'npx',
    ['stryker', 'run', 'stryker.config.mjs', '--mutate', patterns.join(','), ...passOn],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        MUTATION_REPORT: report,
        ...(testFolders.length > 0 ? { MUTATION_TESTS: testFolders.join(',') } : {}),
      },
    },
  );
  return result.status ?? 1;
}

process.exit(main());
