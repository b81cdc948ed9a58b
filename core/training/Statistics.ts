import type { PassingStat } from './PassingStat';

/** The passing summaries of one stats answer, in the order of the answer. */
export class Statistics {
  readonly stats: PassingStat[];

  constructor(list: PassingStat[] = []) {
    this.stats = list;
  }
}
