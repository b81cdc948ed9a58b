import { useRef } from 'react';

/**
 * The object of the last draw while each of its members is the same, so that readers of the
 * whole object redraw only when one of them changes.
 */
export function useShallowStable<T extends Record<string, unknown>>(value: T): T {
  const kept = useRef(value);
  const before = kept.current;
  const keys = Object.keys(value);
  const same =
    keys.length === Object.keys(before).length &&
    keys.every((key) => Object.is(before[key], value[key]));
  if (!same) kept.current = value;
  return kept.current;
}
