type StandInListener = (service: string) => void;

const pending: string[] = [];
let listener: StandInListener | null = null;

/**
 * Called once by a phone adapter whose vendor key is not configured, so it stays the recorder.
 * Notes made before anyone listens are kept and handed over when the listener comes.
 */
export function noteStandIn(service: string): void {
  if (listener) listener(service);
  else pending.push(service);
}

/** Hears every stand-in noted so far and from now on. */
export function onStandIn(next: StandInListener): void {
  listener = next;
  for (const service of pending.splice(0)) next(service);
}
