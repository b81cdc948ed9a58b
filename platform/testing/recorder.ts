/**
 * A recording stand-in for an outside service: it keeps every call and can be told to succeed,
 * fail or hang, so time limits around slow vendors can be tested.
 */
export type RecorderMode<T> =
  { kind: 'succeed'; value: T } | { kind: 'fail'; error: Error } | { kind: 'hang' };

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class Recorder {
  readonly calls: RecordedCall[] = [];
  private modes = new Map<string, RecorderMode<unknown>>();

  /** Sets how the named method answers from now on. */
  setMode<T>(method: string, mode: RecorderMode<T>): void {
    this.modes.set(method, mode as RecorderMode<unknown>);
  }

  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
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
    this.calls.length = 0;
    this.modes.clear();
  }
}
