import { join } from 'node:path';
import { iqAnswerId, type IQSeries } from '@/src/modules/cabinet-tests/config/iqAnswerKey';
import { encodePng } from '../png';
import { drawTask, drawTile, type Picture } from './draw';
import type { Task } from './model';

export const IQ_IMAGES_DIR = join(__dirname, '../../src/modules/cabinet-tests/images/iq-test');

/** Pixels a drawing unit: a task picture is 372 units, a tile 132. */
export const TASK_SCALE = 1.25;
export const TILE_SCALE = 1.25;

export const png = (picture: Picture) => encodePng(picture.width, picture.height, picture.pixels);

/** The files of one task: its own picture and its six tiles, by file name. */
export function taskFiles(task: Task): [string, Buffer][] {
  const series = task.series as IQSeries;
  return [
    [`${task.id}.png`, png(drawTask(task.grid, TASK_SCALE))],
    ...task.tiles.map(
      (tile, i) =>
        [`${iqAnswerId(series, task.number, i + 1)}.png`, png(drawTile(tile, TILE_SCALE))] as [
          string,
          Buffer,
        ],
    ),
  ];
}
