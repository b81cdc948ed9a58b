import { createContext, useContext } from 'react';

/** What the root tells the dialog it draws about the dialog's own time on screen. */
export interface DialogPresence {
  /** True once the queue has taken the dialog off and only its leaving animation is drawn. */
  leaving: boolean;
  /**
   * A dialog that animates out asks to stay drawn this long after the queue closes it; it takes
   * no touches meanwhile.
   */
  keepAfterClose(ms: number): void;
}

const NOT_HOSTED: DialogPresence = { leaving: false, keepAfterClose: () => undefined };

export const DialogPresenceContext = createContext<DialogPresence>(NOT_HOSTED);

export function useDialogPresence(): DialogPresence {
  return useContext(DialogPresenceContext);
}
