import type { ComponentType } from 'react';

export type ModalData = Record<string, unknown>;

/** What every app-wide dialog is given. */
export interface ModalComponentProps {
  data: ModalData;
  onClose: () => void;
}

/** A dialog the app can show: its name, its component, when it may show and its order. */
export interface ModalRegistryEntry {
  modalName: string;
  component: ComponentType<ModalComponentProps>;
  /** Asked when the dialog is requested. */
  condition: () => boolean;
  /** Smaller weights are shown first. */
  weight: number;
}

/** A requested dialog: a copy of its registry entry with the data it was asked for. */
export interface QueuedModal extends ModalRegistryEntry {
  data: ModalData;
}
