/*
 * Models one block of an exercise as an event emitter, with its entries, its box state and an id
 * derived from the entries. The constructor assigns the record, settles the box state and then
 * builds the id; later state changes go through changeState, which tells the listeners.
 */
import { EventEmitter } from '../utils/EventEmitter';
import { modifyUrl } from '../utils/text';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys } from './assignServerKeys';

export interface ExerciseItemEntry {
  problemId?: number;
  theoryId?: number;
  threadId?: number;
  [field: string]: unknown;
}

type ExerciseItemEvents = { 'state:change': number };

/** One block of an exercise on the exercise board. */
export class ExerciseItem extends EventEmitter<ExerciseItemEvents> {
  static readonly BOX_STATE = { AVAILABLE: 0, COMPLETED: 1, CHANGE_STATE: 2 } as const;

  complexity = 0;
  exerciseComplexity = 0;
  categoryId = 0;
  items: ExerciseItemEntry[] = [];
  name = '';
  /** Always an absolute address. */
  preview = '';
  previewId = 0;
  threadId = 0;
  boxState: number = ExerciseItem.BOX_STATE.AVAILABLE;
  shouldChangeState = false;
  index = 0;
  id = '';
  isPredict = false;
  disabled = false;
  isCompleted = false;
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    super();
    if (isRecord(record)) {
      // `events` holds the listeners of the emitter.
      assignServerKeys(this, record, ['preview', 'events']);
      const { preview } = record;
      if (typeof preview === 'string' && preview !== '') this.preview = modifyUrl(preview);
    }
    // Comes after the assignment, so a completed block is COMPLETED whatever box state it held
    // before.
    if (this.isCompleted === true) this.boxState = ExerciseItem.BOX_STATE.COMPLETED;
    this.generateId();
  }

  changeState(boxState: number): void {
    // Set before the event, so a listener that reads boxState sees the new value.
    this.boxState = boxState;
    this.emit('state:change', boxState);
  }

  /** "0", then "-" and each entry's problem id (its theory id when it has none): 0-12-15. */
  generateId(): void {
    const parts = (Array.isArray(this.items) ? this.items : []).map(
      (item) => `-${item.problemId ?? item.theoryId}`,
    );
    // Without entries the id is "0". A problemId of 0 still counts as present, because ?? passes
    // over only null and undefined.
    this.id = `0${parts.join('')}`;
  }
}
