import { useEffect, useMemo, useState } from 'react';

import { DialogPresenceContext, type DialogPresence } from '@/core/dialogs/DialogPresence';
import type { QueuedModal } from '@/core/dialogs/types';
import { DialogFrame } from '@/ui/dialog';

/** How long each shown dialog asked to stay drawn once closed. */
const keepTimes = new WeakMap<QueuedModal, number>();
const keys = new WeakMap<QueuedModal, number>();
let nextKey = 0;

function keyOf(modal: QueuedModal): string {
  let key = keys.get(modal);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(modal, key);
  }
  return String(key);
}

const ignoreClose = () => undefined;

interface SlotProps {
  modal: QueuedModal;
  leaving: boolean;
  onClose: () => void;
}

function DialogSlot({ modal, leaving, onClose }: SlotProps) {
  const presence = useMemo<DialogPresence>(
    () => ({ leaving, keepAfterClose: (ms) => keepTimes.set(modal, ms) }),
    [modal, leaving],
  );
  const Dialog = modal.component;
  return (
    <DialogFrame active={!leaving} pointerEvents={leaving ? 'none' : 'box-none'}>
      <DialogPresenceContext.Provider value={presence}>
        {/* A leaving dialog's late close must not close the one that followed it. */}
        <Dialog data={modal.data} onClose={leaving ? ignoreClose : onClose} />
      </DialogPresenceContext.Provider>
    </DialogFrame>
  );
}

export interface DialogHostProps {
  activeModal: QueuedModal | null;
  onClose: () => void;
}

/**
 * Draws the queue's active dialog. A dialog that asked for it stays drawn, under the next one and
 * without touches, for its leaving animation after the queue has taken it off.
 */
export function DialogHost({ activeModal, onClose }: DialogHostProps) {
  const [shown, setShown] = useState(activeModal);
  const [leaving, setLeaving] = useState<QueuedModal | null>(null);
  if (activeModal !== shown) {
    setLeaving(shown && keepTimes.has(shown) ? shown : null);
    setShown(activeModal);
  }

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(null), keepTimes.get(leaving));
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <>
      {[leaving, shown].map((modal) =>
        modal ? (
          <DialogSlot
            key={keyOf(modal)}
            modal={modal}
            leaving={modal === leaving}
            onClose={onClose}
          />
        ) : null,
      )}
    </>
  );
}
