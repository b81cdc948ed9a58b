import { useIsFocused } from '@react-navigation/native';
import {
  createElement,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface DrawnAheadProps {
  focused: boolean;
  children: ReactNode;
  /** How the drawing ahead is started: a transition, which React draws in short slices. */
  start?: (draw: () => void) => void;
}

/**
 * A screen drawn ahead out of sight: its content follows its mount in a transition, drawn in
 * slices that leave the browser a turn between them, so that a press made meanwhile is handled
 * at once instead of after the whole screen. Shown before that, it is drawn at once.
 */
export function DrawnAhead({ focused, children, start = startTransition }: DrawnAheadProps) {
  const [ready, setReady] = useState(focused);
  useEffect(() => {
    if (!ready) start(() => setReady(true));
  }, [ready, start]);
  return ready || focused ? children : null;
}

/** The screen of a tab that may be drawn ahead, its content drawn in slices while out of sight. */
export function drawnAheadInSlices(Screen: ComponentType): ComponentType {
  function InSlices(props: object) {
    return <DrawnAhead focused={useIsFocused()}>{createElement(Screen, props)}</DrawnAhead>;
  }
  InSlices.displayName = `InSlices(${Screen.displayName ?? Screen.name})`;
  return InSlices;
}
