import { Analytics } from '../analytics/Analytics';
import type { User, UserLife } from './User';

/**
 * Services of the app that the account service drives but that live elsewhere (crash reports,
 * analytics, push, lives, give-ups, links). Analytics is the app's facade from the start; each of
 * the others registers itself at start, and until then the account service talks to a stand-in
 * that does nothing.
 */
export interface AccountPorts {
  crashReports: { setUser(user: User | null): void };
  analytics: {
    setUser(user: User): unknown;
    sendConversionData(user: User): unknown;
    reset(): unknown;
  };
  push: {
    clearLastSentToken(): void;
    sync(): unknown;
    destroy(): unknown;
  };
  lifeWatcher: { watch(life: UserLife): void; reset(): void };
  giveUps: { reset(): void };
  deepLinks: { reset(): void };
}

/** Stand-ins that do nothing, for every port. */
export function noAccountPorts(): AccountPorts {
  const nothing = (): void => undefined;
  return {
    crashReports: { setUser: nothing },
    analytics: { setUser: nothing, sendConversionData: nothing, reset: nothing },
    push: { clearLastSentToken: nothing, sync: nothing, destroy: nothing },
    lifeWatcher: { watch: nothing, reset: nothing },
    giveUps: { reset: nothing },
    deepLinks: { reset: nothing },
  };
}

const defaultPorts = (): AccountPorts => ({ ...noAccountPorts(), analytics: Analytics });

let ports: AccountPorts = defaultPorts();

/** Each owner registers its part at start: `registerAccountPorts({ push: pushService })`. */
export function registerAccountPorts(parts: Partial<AccountPorts>): void {
  ports = { ...ports, ...parts };
}

/** Back to the defaults (tests). */
export function resetAccountPorts(): void {
  ports = defaultPorts();
}

/** Always reads the registered parts. */
export const accountPorts: AccountPorts = {
  get crashReports() {
    return ports.crashReports;
  },
  get analytics() {
    return ports.analytics;
  },
  get push() {
    return ports.push;
  },
  get lifeWatcher() {
    return ports.lifeWatcher;
  },
  get giveUps() {
    return ports.giveUps;
  },
  get deepLinks() {
    return ports.deepLinks;
  },
};
