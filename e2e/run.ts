import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb } from '../scripts/webBuild';

/** Builds the web app once, then runs every e2e file with Node's test runner. */
function main(): void {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ e2e: true });
  const dir = path.join(ROOT, 'e2e');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join('e2e', name));
  const result = spawnSync(
    'npx',
    ['tsx', '--test', '--test-concurrency=2', '--test-reporter=spec', ...files],
    { cwd: ROOT, stdio: 'inherit' },
  );
  process.exit(result.status ?? 1);
}

main();
