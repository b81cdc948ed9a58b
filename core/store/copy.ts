/**
 * A new object with the same prototype and fields as `source`, with `changes` laid over them; the
 * store publishes models this way so that a changed model is a new object that keeps its methods.
 */
export function copyWith<T extends object>(source: T, changes: Partial<T> = {}): T {
  return Object.assign(
    Object.create(Object.getPrototypeOf(source) as object) as T,
    source,
    changes,
  );
}
