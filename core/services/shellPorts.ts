/**
 * What the outside-service adapters of the shell (links, ads, push, local notifications,
 * attribution, tracking) need from the rest of the app. The owners register the real functions at
 * start; until then each one answers as a quiet default, so the services can be loaded and tested
 * on their own.
 */
export type EventParams = Record<string, unknown>;

/** The parts of the store's `User` these services read. */
export interface ShellUser {
  userId?: number | string | null;
  completedChapters?: number | null;
  completedProblems?: number | null;
}

export interface AdRevenueInfo {
  network: string;
  adFormat: string;
}

export interface ShellPorts {
  /** `reportEvent` of the analytics facade; never throws. */
  reportEvent(name: string, params?: EventParams): void;
  /** `logAdRevenue` of the analytics facade. */
  logAdRevenue(revenue: number, currencyIso4217Code: string, ad: AdRevenueInfo): void;
  /** `getExperimentValue` of the app configuration (false for an unknown name). */
  getExperimentValue(name: string): boolean | number | string;
  /** `getStoreUser()` of the state store: the signed-in user, else the onboarding user. */
  getStoreUser(): ShellUser | null;
  /** The store's `user` of `auth` only (an onboarding user does not count). */
  getSignedInUser(): ShellUser | null;
  /** `tryToActivateModal` of the dialog queue. */
  tryToActivateModal(name: string, data?: EventParams): void;
  /** The activity tracker's current session number, null while unknown. */
  getSessionNumber(): number | null;
  /** `authUserByToken` of the sign-in service: true once the new "authToken" is stored. */
  authUserByToken(token: string, trigger: string): Promise<boolean>;
  /** `sendActivity` of the activity tracker with the given query parameters. */
  sendActivity(query: Record<string, string>): Promise<unknown>;
}

const defaults: ShellPorts = {
  reportEvent: () => undefined,
  logAdRevenue: () => undefined,
  getExperimentValue: () => false,
  getStoreUser: () => null,
  getSignedInUser: () => null,
  tryToActivateModal: () => undefined,
  getSessionNumber: () => null,
  authUserByToken: () => Promise.resolve(false),
  sendActivity: () => Promise.resolve(undefined),
};

let current: ShellPorts = { ...defaults };

/** Registers some or all of the collaborators; the rest keep what they had. */
export function registerShellPorts(ports: Partial<ShellPorts>): void {
  current = { ...current, ...ports };
}

/** Back to the quiet defaults (tests). */
export function resetShellPorts(): void {
  current = { ...defaults };
}

/** Always forwards to what is registered now; a failing collaborator never breaks the caller. */
export const shellPorts: ShellPorts = {
  reportEvent: (name, params) => {
    try {
      current.reportEvent(name, params);
    } catch {
      // Analytics never breaks the flow it reports on.
    }
  },
  logAdRevenue: (revenue, currency, ad) => {
    try {
      current.logAdRevenue(revenue, currency, ad);
    } catch {
      // As above.
    }
  },
  getExperimentValue: (name) => {
    try {
      return current.getExperimentValue(name);
    } catch {
      return false;
    }
  },
  getStoreUser: () => current.getStoreUser(),
  getSignedInUser: () => current.getSignedInUser(),
  tryToActivateModal: (name, data) => current.tryToActivateModal(name, data),
  getSessionNumber: () => current.getSessionNumber(),
  authUserByToken: (token, trigger) => current.authUserByToken(token, trigger),
  sendActivity: (query) => current.sendActivity(query),
};

/** True for an experiment value that switches a feature on. */
export function isOn(value: boolean | number | string): boolean {
  return Boolean(value);
}
