/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IQ_QUESTIONS } from '@/src/modules/cabinet-tests/config/questions';
import { IQ_IMAGES_DIR, taskFiles } from '../files';
import type { Task } from '../model';
import { brokenRules } from '../rules';
import { buildTasks } from '../tasks';

// The number of the correct answer of tasks 01 to 12, series A to E.
const KEY = {
  A: [6, 1, 5, 2, 2, 3, 6, 2, 1, 3, 4, 1],
  B: [2, 6, 1, 5, 4, 5, 4, 6, 4, 3, 4, 2],
  C: [6, 2, 3, 4, 2, 1, 5, 1, 1, 4, 5, 2],
  D: [3, 5, 1, 6, 1, 2, 4, 4, 1, 4, 5, 1],
  E: [4, 6, 4, 4, 3, 4, 1, 1, 6, 4, 4, 2],
};

/**
 * Built once when the module loads and shared by the tests below, which only read it.
 */
const tasks = buildTasks();
const byId = new Map(tasks.map((task) => [task.id, task]));
/**
 * Drops the attributes that stay constant, so the series checks count only rules a solver has to
 * notice.
 */
const varying = (task: Task) => task.rules.filter((rule) => rule.kind !== 'same');

describe('the IQ tasks', () => {
  it('are the 60 tasks of the bank, A-01 to E-12, marked by the answer key', () => {
    expect(tasks.map((task) => task.id)).toEqual(IQ_QUESTIONS.map((question) => question.id));
    // `Object.values` keeps the letters in the order written, so the flattened key lines up with
    // the ids checked above: index 12 is B-01, whose answer is 2.
    expect(tasks.map((task) => task.correct)).toEqual(Object.values(KEY).flat());
  });

  it('each have exactly one tile that all the stated rules allow: the marked one', () => {
    for (const task of tasks) {
      // Tiles that break nothing become their 1-based number and the others null; since numbers
      // start at 1, filtering on null loses no real answer.
      const consistent = task.tiles
        .map((tile, i) => (brokenRules(task.rules, task.grid, tile).length === 0 ? i + 1 : null))
        .filter((n) => n !== null);
      // The id sits on both sides so that a failure names the task.
      expect({ id: task.id, consistent }).toEqual({ id: task.id, consistent: [task.correct] });
      const question = IQ_QUESTIONS.find((q) => q.id === task.id);
      expect(question?.answers[task.correct - 1].id).toMatch(/-Correct$/);
    }
  });

  it('have wrong tiles that each break exactly one rule', () => {
    for (const task of tasks) {
      // Counts broken rules per tile: with answer 6 the expected list is [1, 1, 1, 1, 1, 0]. A
      // tile breaking two rules would fail here, though the test above would accept it.
      const broken = task.tiles.map((tile) => brokenRules(task.rules, task.grid, tile).length);
      expect({ id: task.id, broken }).toEqual({
        id: task.id,
        broken: task.tiles.map((_, i) => (i + 1 === task.correct ? 0 : 1)),
      });
    }
  });

  it('get harder from series to series', () => {
    const series = (letter: string) => tasks.filter((task) => task.series === letter);
    const kinds = (letter: string) =>
      new Set(series(letter).flatMap((task) => varying(task).map((rule) => rule.kind)));
    expect(series('A').every((task) => varying(task).length === 1)).toBe(true);
    expect(series('B').every((task) => varying(task).length === 2)).toBe(true);
    expect(series('C').every((task) => varying(task).length === 3)).toBe(true);
    // Spreads of three values come in with D, sums with E.
    for (const letter of ['A', 'B', 'C']) {
      expect(kinds(letter).has('latin') || kinds(letter).has('sumRows')).toBe(false);
    }
    expect(series('D').every((task) => varying(task).some((rule) => rule.kind === 'latin'))).toBe(
      true,
    );
    // One sum rule anywhere in E is enough, whereas each D task needs its own latin rule.
    expect(kinds('E').has('sumRows')).toBe(true);
    expect(series('E').every((task) => varying(task).length >= 2)).toBe(true);
  });
});

describe('the IQ pictures', () => {
  // The folder also holds `index.ts`, hence the filter.
  const files = readdirSync(IQ_IMAGES_DIR).filter((file) => file.endsWith('.png'));
  const ids = IQ_QUESTIONS.flatMap((q) => [q.id, ...q.answers.map((answer) => answer.id)]);

  it('are one PNG for every task and answer id, and the module requires each', () => {
    // Both sides are sorted because only the set of names matters; a leftover PNG fails just as a
    // missing one does.
    expect(files.sort()).toEqual(ids.map((id) => `${id}.png`).sort());
    // Read as text, not imported, so the match depends on the exact quotes and spacing of each
    // entry.
    const module = readFileSync(join(IQ_IMAGES_DIR, 'index.ts'), 'utf8');
    for (const id of ids) expect(module).toContain(`'${id}': require('./${id}.png')`);
  });

  it('draw no two answer tiles of a task alike', () => {
    for (const question of IQ_QUESTIONS) {
      // Base64 strings let the Set compare contents; Buffers would count as different by identity.
      const pictures = question.answers.map((answer) =>
        readFileSync(join(IQ_IMAGES_DIR, `${answer.id}.png`)).toString('base64'),
      );
      expect(new Set(pictures).size).toBe(6);
    }
  });

  // Drawing is slow under the test runner, so one task's tiles stand for the rest.
  it.each(['E-12-Task'])('are what the generator draws of %s today', (id) => {
    const task = byId.get(id);
    if (!task) throw new Error(`no task ${id}`);
    // `taskFiles` puts the task's own picture first, so the slice leaves the six tiles.
    for (const [file, bytes] of taskFiles(task).slice(1)) {
      // Comparing to a boolean keeps a failure down to the file name instead of a dump of bytes.
      expect({ file, same: readFileSync(join(IQ_IMAGES_DIR, file)).equals(bytes) }).toEqual({
        file,
        same: true,
      });
    }
  });
});
