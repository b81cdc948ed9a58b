import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

import { afterNextPaint } from '@/platform/firstPaint';

/**
 * Where a screen stands with its drawing: shown; just left, held so that the change which covers
 * it draws nothing of it; drawing its leave; or away, held until shown again.
 */
type Phase = 'shown' | 'left' | 'drawingLeave' | 'away';

/**
 * Whether a screen out of sight holds its drawing. It is held the moment it is left; once that
 * change is painted it draws once more, so that what reads the focus sees the screen left (and
 * stops its timers, animations and back-key handling), then holds again until it is shown.
 */
function useHeld(focused: boolean): boolean {
  const [phase, setPhase] = useState<Phase>(focused ? 'shown' : 'away');
  if (focused && phase !== 'shown') setPhase('shown');
  if (!focused && phase === 'shown') setPhase('left');
  useEffect(() => {
    if (phase !== 'left') return undefined;
    let active = true;
    afterNextPaint(() => {
      if (active) setPhase((now) => (now === 'left' ? 'drawingLeave' : now));
    });
    return () => {
      active = false;
    };
  }, [phase]);
  useLayoutEffect(() => {
    if (phase === 'drawingLeave') setPhase('away');
  }, [phase]);
  return !focused && phase !== 'drawingLeave';
}

/**
 * Holds the drawing of a screen that is out of sight: nothing in it draws again, whatever its data
 * does, until it is shown, when it draws once with what changed meanwhile, in the drawing that
 * shows it. Its state, scroll positions and subscriptions stay. A screen never shown yet is being
 * drawn ahead and is not held. The stacks of the web build do not slide, so a covered screen is
 * out of sight from the push on.
 */
export function ScreenFreeze({
  focused,
  shownOnce,
  children,
}: {
  focused: boolean;
  shownOnce: boolean;
  children: ReactNode;
}) {
  const held = useHeld(focused);
  return <Freeze freeze={shownOnce && held}>{children}</Freeze>;
}
