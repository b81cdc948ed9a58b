/**
 * Draws the IQ test's 60 matrix tasks and their 360 answer tiles as PNG files named after their
 * ids, and the module that requires them. The tasks are the same on every run. With
 * `--sheet <folder>`, it draws contact sheets of the five series instead (the correct tile framed
 * green) and a list of each task's rules beside them, for checking by eye.
 *
 * Run with `npx tsx scripts/iq-pictures/generate.ts`; the pictures are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { blank, CORRECT_FRAME, drawTask, drawTile, paste } from './draw';
import { IQ_IMAGES_DIR, png, taskFiles } from './files';
import { describeRule, type Task } from './model';
import { buildTasks } from './tasks';

function imagesModule(ids: string[]): string {
  return [
    '// Written by scripts/iq-pictures/generate.ts; do not edit by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The pictures of the IQ tasks and their answers, by id. */',
    'export const IQ_TEST_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {',
    ...ids.map((id) => `  '${id}': require('./${id}.png'),`),
    '};',
    '',
  ].join('\n');
}

async function writePictures(tasks: Task[]): Promise<void> {
  mkdirSync(IQ_IMAGES_DIR, { recursive: true });
  const ids: string[] = [];
  for (const task of tasks) {
    for (const [file, bytes] of taskFiles(task)) {
      writeFileSync(join(IQ_IMAGES_DIR, file), bytes);
      ids.push(file.replace(/\.png$/, ''));
    }
  }
  const index = join(IQ_IMAGES_DIR, 'index.ts');
  const options = await resolveConfig(index);
  writeFileSync(index, await format(imagesModule(ids), { ...options, filepath: index }));
  console.log(`${ids.length} IQ pictures written to ${IQ_IMAGES_DIR}`);
}

/** Two tasks a row, each with its six tiles under it; the correct tile framed green. */
function writeSheets(tasks: Task[], folder: string): void {
  mkdirSync(folder, { recursive: true });
  const scale = 0.5;
  const gap = 8;
  const taskSide = Math.round(372 * scale);
  const tileSide = Math.round(132 * scale);
  const blockWidth = tileSide * 6 + gap * 5;
  const blockHeight = taskSide + gap + tileSide;
  for (const series of ['A', 'B', 'C', 'D', 'E']) {
    const own = tasks.filter((task) => task.series === series);
    const sheet = blank(gap + (blockWidth + gap * 3) * 2, gap + (blockHeight + gap * 3) * 6);
    own.forEach((task, n) => {
      const left = gap + (n % 2) * (blockWidth + gap * 3);
      const top = gap + Math.floor(n / 2) * (blockHeight + gap * 3);
      paste(sheet, drawTask(task.grid, scale), left + Math.round((blockWidth - taskSide) / 2), top);
      task.tiles.forEach((tile, i) => {
        const frame = i + 1 === task.correct ? CORRECT_FRAME : undefined;
        paste(
          sheet,
          drawTile(tile, scale, frame),
          left + i * (tileSide + gap),
          top + taskSide + gap,
        );
      });
    });
    writeFileSync(join(folder, `series-${series}.png`), png(sheet));
  }
  const notes = tasks.map(
    (task) =>
      `${task.id} (answer ${task.correct}): ${task.rules
        .filter((rule) => rule.kind !== 'same')
        .map(describeRule)
        .join('; ')}`,
  );
  writeFileSync(join(folder, 'rules.txt'), `${notes.join('\n')}\n`);
  console.log(`contact sheets written to ${folder}`);
}

if (require.main === module) {
  const tasks = buildTasks();
  const sheet = process.argv.indexOf('--sheet');
  if (sheet >= 0) writeSheets(tasks, process.argv[sheet + 1] ?? 'reports/iq-sheets');
  else void writePictures(tasks);
}
