import type { SystemBack } from './systemBack.types';

export type { SystemBack, SystemBackHost } from './systemBack.types';

/**
 * On the phones the system delivers its back button to the listeners itself, and the navigation
 * container goes back when none of them takes it.
 */
export const systemBack: SystemBack = {
  containerKeepsHistory: true,
  install: () => undefined,
  runListeners: () => false,
  showAddress: () => undefined,
  startAddress: () => null,
};
