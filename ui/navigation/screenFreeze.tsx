import type { ReactNode } from 'react';

/**
 * Phones draw the covered screen beside the one sliding over it, so holding its drawing must wait
 * for the slide's end, which is the native screens' own business: the screen is drawn as it is.
 */
export function ScreenFreeze({
  children,
}: {
  focused: boolean;
  shownOnce: boolean;
  children: ReactNode;
}) {
  return <>{children}</>;
}
