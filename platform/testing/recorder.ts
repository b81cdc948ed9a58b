/**
 * A recording stand-in for an outside service: it keeps the most recent calls and can be told to
 * succeed, fail or hang, so time limits around slow vendors can be tested.
 *
 * The web build uses recorders in place of vendor SDKs for the whole run, so what they keep is
 * bounded: a ring of the newest `capacity` calls, the older ones dropping out first.
 */
export type RecorderMode<T> =
  { kind: 'succeed'; value: T } | { kind: 'fail'; error: Error } | { kind: 'hang' };

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Calls a recorder keeps by default: enough to look back on a few screens of a session. */
export const RECORDER_CAPACITY = 200;

export class Recorder {
  private readonly ring: RecordedCall[] = [];
  /** Where the oldest kept call sits once the ring is full. */
  private start = 0;
  private modes = new Map<string, RecorderMode<unknown>>();

  constructor(readonly capacity: number = RECORDER_CAPACITY) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`A recorder keeps at least one call, not ${capacity}`);
    }
  }

  /** The kept calls, oldest first (a copy). */
  get calls(): RecordedCall[] {
    return this.start === 0
      ? this.ring.slice()
      : [...this.ring.slice(this.start), ...this.ring.slice(0, this.start)];
  }

  /** Sets how the named method answers from now on. */
  setMode<T>(method: string, mode: RecorderMode<T>): void {
    this.modes.set(method, mode as RecorderMode<unknown>);
  }

  record(method: string, args: unknown[]): void {
    const call = { method, args };
    if (this.ring.length < this.capacity) {
      this.ring.push(call);
      return;
    }
    this.ring[this.start] = call;
    this.start = (this.start + 1) % this.capacity;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Records the call and answers as the method's mode says (the fallback when none is set). */
  answer<T>(method: string, args: unknown[], fallback: T): Promise<T> {
    this.record(method, args);
    const mode = this.modes.get(method);
    if (!mode) return Promise.resolve(fallback);
    if (mode.kind === 'succeed') return Promise.resolve(mode.value as T);
    if (mode.kind === 'fail') return Promise.reject(mode.error);
    return new Promise<T>(() => undefined);
  }

  reset(): void {
    this.ring.length = 0;
    this.start = 0;
    this.modes.clear();
  }
}
