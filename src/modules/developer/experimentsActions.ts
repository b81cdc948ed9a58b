import { API_MODE, type ApiMode } from '@/core/api/ApiService';
import type { Experiments } from '@/core/appConfig/types';

/** What the buttons change beyond the screen. */
export interface ExperimentsActionServices {
  /** Forgets the locally kept experiment overrides. */
  resetLocalAppConfig(): Promise<void>;
  /** Keeps these experiments as the local overrides and puts them into the store. */
  saveExperiments(experiments: Experiments): Promise<void>;
  logout(): Promise<void>;
  changeApiMode(mode: ApiMode): Promise<void>;
}

export interface ExperimentsActions {
  /** Drops the local overrides, then rebuilds the navigation tree. */
  resetToDefault(): Promise<void>;
  /** Keeps the working copy (when there is one), then rebuilds the navigation tree. */
  saveAndRefresh(copy: Experiments | null): Promise<void>;
  /** As `saveAndRefresh`, with a logout before the rebuild. */
  saveWithLogout(copy: Experiments | null): Promise<void>;
  /**
   * Switches the server from what the "Staging" switch shows (`stagingOn`), then saves and
   * refreshes; `onSwitched` flips the switch once the mode has changed.
   */
  toggleStaging(
    stagingOn: boolean,
    copy: Experiments | null,
    onSwitched: () => void,
  ): Promise<void>;
}

/**
 * The buttons of the experiments screen. A failing step stops the steps after it; the failure is
 * not shown (the promises always resolve).
 */
export function createExperimentsActions(
  services: ExperimentsActionServices,
  resetRoot: () => void,
): ExperimentsActions {
  const save = async (copy: Experiments | null) => {
    if (copy) await services.saveExperiments(copy);
  };
  const quietly = async (steps: () => Promise<void>) => {
    try {
      await steps();
    } catch {
      // Developer tools stay silent; the remaining steps are skipped.
    }
  };
  return {
    resetToDefault: () =>
      quietly(async () => {
        await services.resetLocalAppConfig();
        resetRoot();
      }),
    saveAndRefresh: (copy) =>
      quietly(async () => {
        await save(copy);
        resetRoot();
      }),
    saveWithLogout: (copy) =>
      quietly(async () => {
        await save(copy);
        await services.logout();
        resetRoot();
      }),
    toggleStaging: (stagingOn, copy, onSwitched) =>
      quietly(async () => {
        await services.changeApiMode(stagingOn ? API_MODE.PRODUCTION : API_MODE.STAGING);
        onSwitched();
        await save(copy);
        resetRoot();
      }),
  };
}
