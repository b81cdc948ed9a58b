import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';

/** A function, the same for the screen's whole life, that makes the screen render again. */
export function useForceUpdate(): () => void {
  const [, setValue] = useState<object>({});
  return useCallback(() => setValue({}), []);
}

/** The value given at the screen's first render; later arguments are ignored. */
export function useSafeValue<T>(value: T): T {
  const ref = useRef(value);
  return ref.current;
}

/** Runs `effect` after changes of `deps`, never after the first render; its cleanup is unused. */
export function useDidMountEffect(effect: () => unknown, deps: DependencyList): void {
  const mounted = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    latest.current();
    // The caller's list decides when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export interface StateWithRef<T> {
  state: T;
  setState: Dispatch<SetStateAction<T>>;
  /** Holds the latest state, for callbacks made earlier. */
  ref: MutableRefObject<T>;
}

/** A state value and a reference updated to it before the screen is drawn. */
export function useStateWithRef<T>(initial: T): StateWithRef<T> {
  const [state, setState] = useState<T>(initial);
  const ref = useRef<T>(state);
  useLayoutEffect(() => {
    ref.current = state;
  }, [state]);
  return { state, setState, ref };
}
