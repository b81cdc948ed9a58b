/*
 * Keeps a boolean in component state and hands out callbacks that stay the same across renders.
 */
import { useCallback, useState } from 'react';

export interface Disclosure {
  isVisible: boolean;
  show: () => void;
  hide: () => void;
  toggle: () => void;
}

/** A shown-or-hidden flag that starts hidden. */
export function useDisclosure(): Disclosure {
  const [isVisible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  // Flips the latest state rather than the rendered one, so two calls in one batch cancel out.
  const toggle = useCallback(() => setVisible((visible) => !visible), []);
  return { isVisible, show, hide, toggle };
}
