import { globalState, type GlobalStatePort } from '../bridges/globalState';
import { registerOfflineDialogs } from '../network/NetInfoWatcher';
import type { ModalData, ModalRegistryEntry, QueuedModal } from './types';

export const SHOW_NEXT_MODAL_DELAY = 100;

export interface ModalManagerDeps {
  state: Pick<GlobalStatePort, 'getActiveModal' | 'setActiveModal'>;
  setTimer?: (callback: () => void, ms: number) => unknown;
}

function isRecord(value: unknown): value is ModalData {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The queue of app-wide dialogs: at most one on screen, the waiting ones in order of weight
 * (arrival order among equal weights).
 */
export class ModalManager {
  private queue: QueuedModal[] = [];
  private showNextModalTimeout: unknown = null;
  private registry: readonly ModalRegistryEntry[] = [];

  constructor(private readonly deps: ModalManagerDeps) {}

  /** The dialog registry registers its list here at start. */
  setRegistry(modals: readonly ModalRegistryEntry[]): void {
    this.registry = modals;
  }

  /** Queues the named dialog when it is registered and its condition holds now. */
  tryToActivateModal(modalName: string, options: { data?: ModalData } = { data: {} }): void {
    const entry = this.registry.find((modal) => modal.modalName === modalName);
    if (!entry || !entry.condition()) return;
    this.addModalToQueue({ ...entry, data: options?.data ?? {} });
  }

  addModalToQueue(entry: QueuedModal): void {
    this.queue.push(entry);
    // Array sort is stable, so equal weights keep their arrival order.
    this.queue.sort((a, b) => a.weight - b.weight);
    if (this.showNextModalTimeout !== null) return;
    const setTimer = this.deps.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.showNextModalTimeout = setTimer(() => {
      this.showNextModal();
      this.showNextModalTimeout = null;
    }, SHOW_NEXT_MODAL_DELAY);
  }

  showNextModal(): void {
    if (this.queue.length === 0 || this.deps.state.getActiveModal() !== null) return;
    const next = this.queue.shift() as QueuedModal;
    this.deps.state.setActiveModal(next);
  }

  /** Closes the dialog on screen and shows the next one at once. */
  closeModal = (): void => {
    if (this.deps.state.getActiveModal() !== null) this.removeActiveModal();
    this.showNextModal();
  };

  removeActiveModal(): void {
    this.deps.state.setActiveModal(null);
  }

  /** Empties the queue; a pending timer then finds nothing, and the dialog on screen stays. */
  reset(): void {
    this.queue = [];
  }

  getQueue(): QueuedModal[] {
    return this.queue;
  }
}

export const modalManager = new ModalManager({ state: globalState });

/** Lets the connectivity watcher open the offline notice through the queue. */
export function wireModalManager(manager: ModalManager = modalManager): void {
  registerOfflineDialogs(() => ({
    removeActiveModal: () => manager.removeActiveModal(),
    reset: () => manager.reset(),
    tryToActivateModal: (name, data) =>
      manager.tryToActivateModal(name, { data: isRecord(data) ? data : {} }),
  }));
}

wireModalManager();
