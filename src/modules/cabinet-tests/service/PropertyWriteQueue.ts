export interface PropertyWriteQueueDeps {
  /** Writes the property on the server; on success the loaded configuration holds `value`. */
  send(name: string, value: unknown): Promise<void>;
  /** Removes the pending copy kept on the device. */
  removePending(): Promise<void>;
  /** Puts `value` back into the loaded configuration. */
  publish(name: string, value: unknown): void;
}

/**
 * The server writes of one user property, one at a time. Each write sends the newest map known
 * when its turn comes, so a slow older request can never land after a newer one; the pending copy
 * is removed only when the map that was accepted is still the newest one.
 */
export class PropertyWriteQueue {
  private newest: unknown = undefined;
  private version = 0;
  private acceptedVersion = -1;
  private tail: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly deps: PropertyWriteQueueDeps,
  ) {}

  /** A newer map was made on the device; later writes send it. */
  noteLocal(map: unknown): void {
    this.newest = map;
    this.version += 1;
  }

  /** Queues a write of `map` (the newest one by now); fails when that write fails. */
  write(map: unknown): Promise<void> {
    this.noteLocal(map);
    const run = this.tail.then(() => this.sendNewest());
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async sendNewest(): Promise<void> {
    const version = this.version;
    if (version === this.acceptedVersion) return;
    const map = this.newest;
    await this.deps.send(this.name, map);
    this.acceptedVersion = version;
    if (this.version === version) await this.deps.removePending();
    // A newer map was made while this one travelled: it stays the device's copy and is sent next.
    else this.deps.publish(this.name, this.newest);
  }
}
