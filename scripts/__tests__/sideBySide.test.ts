/** @jest-environment node */
import { runSideBySide, type ScriptRun } from '../sideBySide';

describe('scripts side by side', () => {
  it.each([
    ['all pass', { a: true, b: true, c: true }, true],
    ['one fails, the others pass', { a: true, b: false, c: true }, false],
    ['the first to end fails', { a: false, b: true, c: true }, false],
  ])('%s', async (_, oks, passed) => {
    // The end order a, c, b differs from the start order, so reporting in start order would fail.
    const ends = { a: 5, b: 30, c: 15 };
    let running = 0;
    let most = 0;
    const run = (script: string) => {
      running += 1;
      // Remembers the highest number running at once; one after another would give 1.
      most = Math.max(most, running);
      return new Promise<ScriptRun>((resolve) => {
        const ms = ends[script as keyof typeof ends];
        const ok = oks[script as keyof typeof oks];
        setTimeout(() => {
          running -= 1;
          resolve({ script, ok, ms, output: '' });
        }, ms);
      });
    };
    const reported: string[] = [];
    const ok = await runSideBySide(['a', 'b', 'c'], (done) => reported.push(done.script), run);
    expect(ok).toBe(passed);
    // All at once; every one runs to its end and is reported as it ends, whatever the others did.
    expect(most).toBe(3);
    expect(reported).toEqual(['a', 'c', 'b']);
  });
});
