import { spawn } from 'node:child_process';

/**
 * Runs npm scripts side by side and fails if any of them fails. `npm test` runs its static checks
 * this way: each is mostly one process on one core, so one after another they left the other
 * cores idle for minutes. Each script's output is printed whole when it ends, with its time.
 *
 * Usage: `tsx scripts/sideBySide.ts lint format:check typecheck`
 */

export interface ScriptRun {
  script: string;
  ok: boolean;
  ms: number;
  output: string;
}

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export function runScript(script: string, cwd = process.cwd()): Promise<ScriptRun> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(NPM, ['run', '--silent', script], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const end = (ok: boolean, extra = '') =>
      resolve({
        script,
        ok,
        ms: Date.now() - started,
        output: Buffer.concat(chunks).toString('utf8') + extra,
      });
    child.on('error', (error) => end(false, `${error.message}\n`));
    child.on('close', (code) => end(code === 0));
  });
}

/** Runs the scripts at once; reports each as it ends; true when all of them passed. */
export async function runSideBySide(
  scripts: readonly string[],
  report: (run: ScriptRun) => void,
  run: (script: string) => Promise<ScriptRun> = runScript,
): Promise<boolean> {
  const runs = await Promise.all(
    scripts.map(async (script) => {
      const done = await run(script);
      report(done);
      return done;
    }),
  );
  return runs.every((done) => done.ok);
}

function print(run: ScriptRun): void {
  const seconds = (run.ms / 1000).toFixed(1);
  process.stdout.write(
    `\n── npm run ${run.script}: ${run.ok ? 'passed' : 'FAILED'} (${seconds} s)\n${run.output}`,
  );
}

if (require.main === module) {
  const scripts = process.argv.slice(2);
  void runSideBySide(scripts, print).then((ok) => process.exit(ok ? 0 : 1));
}
