import { memo, useEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

import { whenIdle } from '@/core/utils/whenIdle';

/**
 * How long a screen stays covered before its drawing is held. A short visit to another screen (the
 * settings, a list of languages) comes back to a screen that never left the page's layout; a long
 * one (a game, a test, a course) is where the data under it keeps changing.
 */
export const HOLD_COVERED_AFTER_MS = 10_000;

/**
 * The screen's content, drawn again from above only while it is in sight. Covered, it keeps what
 * it last drew: the navigator's redraws stop at it, and only what follows data or the focus by
 * itself draws (the browser skips that drawing, the screen's scope being out of sight).
 */
const Covered = memo(
  function Covered({ children }: { covered: boolean; children: ReactNode }) {
    return <>{children}</>;
  },
  (_, next) => next.covered,
);

/**
 * Whether a covered screen's drawing is held altogether: once it has been covered a while, at an
 * idle moment. Holding takes its content out of the page's layout, and showing it again lays the
 * whole screen out anew, so a short cover leaves it in place.
 */
function useHeld(covered: boolean): boolean {
  const [held, setHeld] = useState(false);
  if (!covered && held) setHeld(false);
  useEffect(() => {
    if (!covered) return undefined;
    let cancelIdle: (() => void) | null = null;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setHeld(true));
    }, HOLD_COVERED_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [covered]);
  return covered && held;
}

/**
 * Keeps a screen that is out of sight from drawing. Covered by a pushed screen, it draws nothing
 * more from above and stays laid out, so that the push and the return draw only the screen that
 * changes; what reads the focus in it sees it left (and stops its timers, animations and back-key
 * handling) by itself. Covered a while, its drawing is held: nothing in it draws again, whatever
 * its data does, until it is shown, when it draws once with what changed meanwhile. Its state,
 * scroll positions and subscriptions stay. A screen never shown yet is being drawn ahead and is not
 * held.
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
  const covered = shownOnce && !focused;
  const held = useHeld(covered);
  return (
    <Freeze freeze={held}>
      <Covered covered={covered}>{children}</Covered>
    </Freeze>
  );
}
