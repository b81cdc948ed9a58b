/** The size of a value as JSON text, in bytes. */
export function jsonBytes(value: unknown): number {
  try {
    return Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * A log that keeps its newest entries within a count and a byte budget; older entries drop out
 * first. An entry larger than the whole budget is not kept.
 */
export class Ring<T> {
  /** The kept entries, oldest first (read it as a list; add through `push`). */
  readonly items: T[] = [];
  private readonly sizes: number[] = [];
  private total = 0;

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number,
  ) {}

  get bytes(): number {
    return this.total;
  }

  push(item: T, size: number = jsonBytes(item)): void {
    this.items.push(item);
    this.sizes.push(size);
    this.total += size;
    let drop = 0;
    let dropped = 0;
    while (
      drop < this.items.length &&
      (this.items.length - drop > this.maxCount || this.total - dropped > this.maxBytes)
    ) {
      dropped += this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.items.splice(0, drop);
      this.sizes.splice(0, drop);
      this.total -= dropped;
    }
  }

  clear(): void {
    this.items.length = 0;
    this.sizes.length = 0;
    this.total = 0;
  }
}
