import {
  createElement,
  memo,
  useCallback,
  useMemo,
  useRef,
  type ReactElement,
  type RefObject,
} from 'react';

import type { CompleteGame } from '@/src/modules/cabinet-games/dailyPort';

interface SourceProps {
  use: () => CompleteGame;
  into: RefObject<CompleteGame | null>;
}

/**
 * Holds the hook that records a finished run, apart from the game screen: the hook follows the
 * daily record, the categories and the games list, and their changes redraw this alone.
 */
const CompletionSource = memo(function CompletionSource({ use, into }: SourceProps) {
  into.current = use();
  return null;
});

/**
 * The run's completion, kept out of the screen's own drawing: `element` is to be drawn by the
 * screen (it draws nothing and is the same element on every draw), and `completeGame` calls what
 * it holds.
 */
export function useCompletionSource(use: () => CompleteGame): {
  element: ReactElement;
  completeGame: CompleteGame;
} {
  const into = useRef<CompleteGame | null>(null);
  const element = useMemo(() => createElement(CompletionSource, { use, into }), [use]);
  const completeGame = useCallback<CompleteGame>(
    (gameId, options) => into.current?.(gameId, options),
    [],
  );
  return { element, completeGame };
}
