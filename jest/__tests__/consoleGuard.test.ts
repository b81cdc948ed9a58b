/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { failureFor, guardConsole, type Allowance } from '../consoleGuard';

/**
 * Passed in place of the real allowances, so these cases don't change when that list does.
 */
const ALLOW: Allowance[] = [{ level: 'warn', startsWith: 'old api', why: 'a library says so' }];

describe('the console guard', () => {
  it('keeps what nobody allowed, by level and test, and drops the allowed', () => {
    const target = { error: jest.fn(), warn: jest.fn() };
    let test: string | undefined = 'first';
    // From here `target.error` and `target.warn` are recorders, and the mocks receive nothing
    // until `restore`.
    const guard = guardConsole(target, () => test, ALLOW);
    target.warn('old api: use the new one');
    // Same text as the allowed warning, but kept, since an allowance also has to match the level.
    target.error('old api: use the new one');
    // The guard asks for the test name at each call, so this affects only the next message.
    test = undefined;
    target.warn('count %d', 3);
    expect(guard.take().map(({ level, text, test: at }) => [level, text, at])).toEqual([
      ['error', 'old api: use the new one', 'first'],
      ['warn', 'count 3', undefined],
    ]);
    // Taking empties the record, so one message can't fail two tests.
    expect(guard.take()).toEqual([]);
    guard.restore();
    target.error('after');
    expect(target.error).toHaveBeenCalledWith('after');
  });

  it('fails with the messages and what to do', () => {
    expect(failureFor([])).toBeUndefined();
    // One entry inside a test and one outside, to cover both forms of the heading.
    const failure = failureFor([
      { level: 'error', text: 'boom', test: 'a test', where: 'at here' },
      { level: 'warn', text: 'late', test: undefined, where: '' },
    ]);
    expect(failure?.message).toContain('console.error:\n    boom');
    expect(failure?.message).toContain('console.warn (outside any test):\n    late');
    expect(failure?.message).toContain("jest.spyOn(console, 'error')");
  });

  it('fails the test that printed, in a real run', () => {
    const root = path.resolve(__dirname, '../..');
    // A separate jest process, because the fixture's failures would otherwise fail this suite;
    // colours are off so the report matches as plain text.
    const run = spawnSync(
      path.join(root, 'node_modules', '.bin', 'jest'),
      [
        '--ci',
        '--selectProjects=native',
        '--testPathIgnorePatterns=/node_modules/',
        '--testMatch=**/jest/fixtures/printsOutput.fixture.ts',
        'jest/fixtures',
      ],
      // A cold transform cache on a busy machine takes this run past a minute.
      { cwd: root, encoding: 'utf8', timeout: 240000, env: { ...process.env, FORCE_COLOR: '0' } },
    );
    const report = run.stdout + run.stderr;
    // A run killed by the timeout has a null status and fails here too.
    expect(run.status).toBe(1);
    expect(report).toMatch(/✕ prints an error/);
    expect(report).toMatch(/✕ prints a warning/);
    expect(report).toMatch(/✓ expects the error it provokes/);
    expect(report).toMatch(/✓ prints only what a library may/);
    // `failureFor` indents the text by four spaces and jest's report by four more.
    expect(report).toContain('console.error:\n        the list lost its cursor');
    expect(report).toContain('Tests:       2 failed, 2 passed, 4 total');
  });
});
