import { noGamesSwitches, type GamesSwitches } from './gamesSwitches';
import type { JsonObject } from './state';
import type { TokenSettings } from './tokens';

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }
  | { kind: 'notJson'; status?: number };

export interface FaultRule {
  id: number;
  method?: string;
  /** A regular expression matched against the path (no query). */
  path: string;
  /** How many more requests it applies to; absent means always. */
  times?: number;
  fault: Fault;
}

export type DeviceMapMode = 'off' | 'registration' | 'lastSeen' | 'fixed';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: {
    authorization?: string;
    locale?: string;
    accept?: string;
    userAgent?: string;
    cacheControl?: string;
    contentType?: string;
  };
  body: unknown;
}

/** The test switches: faults, token lifetimes, device mapping, configuration overrides, clock. */
export class Control {
  faults: FaultRule[] = [];
  tokens: TokenSettings = { lifetimeSeconds: 3600, malformed: 'none' };
  deviceMap: { mode: DeviceMapMode; fixed: Record<string, number> } = {
    mode: 'lastSeen',
    fixed: {},
  };
  /** Merged over the seed configuration: versions, countryTier, experiments, userProperties. */
  configOverrides: JsonObject = {};
  clock: { offsetMs: number; omitServerTime: boolean } = { offsetMs: 0, omitServerTime: false };
  serverDown = false;
  /** Status given on protected paths for a revoked refresh token's session (401 or 403). */
  revokedStatus: 401 | 403 = 401;
  /** Accounts whose sessions were revoked: their access tokens are refused. */
  revokedUsers = new Set<number>();
  games: GamesSwitches = noGamesSwitches();
  requests: LoggedRequest[] = [];
  private nextFaultId = 1;

  addFault(rule: Omit<FaultRule, 'id'>): FaultRule {
    const stored = { ...rule, id: this.nextFaultId++ };
    this.faults.push(stored);
    return stored;
  }

  /** The fault for this request, if any; counted rules are used up. */
  takeFault(method: string, path: string): Fault | null {
    for (const rule of this.faults) {
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) continue;
      let matches = false;
      try {
        matches = new RegExp(rule.path).test(path);
      } catch {
        matches = false;
      }
      if (!matches) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.faults = this.faults.filter((r) => r !== rule);
      }
      return rule.fault;
    }
    return null;
  }

  reset(): void {
    this.faults = [];
    this.tokens = { lifetimeSeconds: 3600, malformed: 'none' };
    this.deviceMap = { mode: 'lastSeen', fixed: {} };
    this.configOverrides = {};
    this.clock = { offsetMs: 0, omitServerTime: false };
    this.serverDown = false;
    this.revokedStatus = 401;
    this.revokedUsers = new Set();
    this.games = noGamesSwitches();
    this.requests = [];
  }
}
