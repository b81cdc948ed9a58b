import type { AppConfig } from '../appConfig/types';
import type { QueuedModal } from '../dialogs/types';
import type { TargetLessonsConfig } from '../models/levels/types';

/**
 * The part of the state store's `global` slice that the core services read and write. The store
 * registers itself here at start; until then an in-memory stand-in keeps the values.
 */
export interface GlobalStatePort {
  getAppConfig(): AppConfig | null;
  /** Dispatches "SET_APP_CONFIG". */
  setAppConfig(config: AppConfig | null): void;
  getActiveModal(): QueuedModal | null;
  /** Dispatches "SET_ACTIVE_MODAL". */
  setActiveModal(modal: QueuedModal | null): void;
  /** Dispatches "SET_TARGET_LESSON_CONFIG". */
  setTargetLessonsConfig(targetLessons: TargetLessonsConfig | null): void;
  /** Called after every change of the state; gives the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface MemoryGlobalState extends GlobalStatePort {
  getTargetLessons(): TargetLessonsConfig | null;
}

export function createMemoryGlobalState(): MemoryGlobalState {
  let appConfig: AppConfig | null = null;
  let activeModal: QueuedModal | null = null;
  let targetLessons: TargetLessonsConfig | null = null;
  let listeners: (() => void)[] = [];
  const notify = () => {
    for (const listener of listeners) listener();
  };
  return {
    getAppConfig: () => appConfig,
    setAppConfig: (config) => {
      appConfig = config;
      notify();
    },
    getActiveModal: () => activeModal,
    setActiveModal: (modal) => {
      activeModal = modal;
      notify();
    },
    getTargetLessons: () => targetLessons,
    setTargetLessonsConfig: (value) => {
      targetLessons = value;
      notify();
    },
    subscribe: (listener) => {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
}

let port: GlobalStatePort = createMemoryGlobalState();

/** The state store calls this once it exists. */
export function registerGlobalState(next: GlobalStatePort): void {
  port = next;
}

/** Always forwards to the registered port. */
export const globalState: GlobalStatePort = {
  getAppConfig: () => port.getAppConfig(),
  setAppConfig: (config) => port.setAppConfig(config),
  getActiveModal: () => port.getActiveModal(),
  setActiveModal: (modal) => port.setActiveModal(modal),
  setTargetLessonsConfig: (value) => port.setTargetLessonsConfig(value),
  subscribe: (listener) => port.subscribe(listener),
};
