import type { RefObject } from 'react';

export interface DialogFocusOptions {
  /** While true the dialog holds the keyboard; turning false hands it back. */
  active: boolean;
  /** What Escape does; nothing when it gives none. */
  escape: RefObject<(() => void) | null>;
  /** The dialog's name when given; otherwise it is named by its title. */
  label?: string;
}
