import type { Request } from 'express';

import { noGamesSwitches, type GamesSwitches } from './gamesSwitches';
import { noPuzzleSwitches, type PuzzleSwitches } from './puzzleSwitches';
import { redactAuthorization, redactValues } from './redact';
import { jsonBytes, Ring } from './ring';
import type { JsonObject } from './state';
import type { TokenSettings } from './tokens';

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }
  | { kind: 'notJson'; status?: number }
  /** A 200 answer of this text as JSON: cut-off, nested very deep, very long. */
  | { kind: 'text'; body: string };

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
  /**
   * With passwords and tokens redacted; a body longer than 4 KB as the start of its JSON. Bytes
   * and form data stay bytes (their first 4 KB).
   */
  body: unknown;
  /** Set when the client closed the connection before the answer was sent. */
  closedEarly?: true;
}

/** A switch value that cannot be used; the HTTP switches answer it with 400. */
export class SwitchError extends Error {}

const FAULT_KINDS = ['status', 'drop', 'hang', 'delay', 'notJson', 'text'];
const MAX_DELAY_MS = 600_000;
export const REQUEST_LOG_LIMITS = { count: 1000, bytes: 2 * 1024 * 1024 };
export const LOGGED_BODY_BYTES = 4096;

function isStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599;
}

/** The fault as given, checked: a status 100–599, a delay of 0–600 s. */
export function checkFault(value: unknown): Fault {
  if (!value || typeof value !== 'object' || !FAULT_KINDS.includes(String((value as Fault).kind))) {
    throw new SwitchError(`fault.kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const fault = value as Fault;
  if (fault.kind === 'status' && !isStatus(fault.status)) {
    throw new SwitchError('fault.status must be a whole number from 100 to 599');
  }
  if (fault.kind === 'notJson' && fault.status !== undefined && !isStatus(fault.status)) {
    throw new SwitchError('fault.status must be a whole number from 100 to 599');
  }
  if (fault.kind === 'text' && typeof fault.body !== 'string') {
    throw new SwitchError('fault.body must be a text');
  }
  if (
    fault.kind === 'delay' &&
    !(typeof fault.ms === 'number' && fault.ms >= 0 && fault.ms <= MAX_DELAY_MS)
  ) {
    throw new SwitchError(`fault.ms must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  return fault;
}

function compile(pattern: string): RegExp {
  try {
    return new RegExp(pattern);
  } catch (error) {
    throw new SwitchError(`path is not a valid pattern: ${(error as Error).message}`);
  }
}

function cutBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return body.subarray(0, LOGGED_BODY_BYTES);
  const text = JSON.stringify(body) ?? '';
  if (Buffer.byteLength(text, 'utf8') <= LOGGED_BODY_BYTES) return body;
  return `${Buffer.from(text, 'utf8').subarray(0, LOGGED_BODY_BYTES).toString('utf8')}…`;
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
  puzzles: PuzzleSwitches = noPuzzleSwitches();
  readonly requestLog = new Ring<LoggedRequest>(REQUEST_LOG_LIMITS.count, REQUEST_LOG_LIMITS.bytes);
  private readonly patterns = new WeakMap<FaultRule, RegExp>();
  private nextFaultId = 1;

  /** The newest requests, oldest first. */
  get requests(): LoggedRequest[] {
    return this.requestLog.items;
  }

  /** Replaces the log (tests clear it with `[]`). */
  set requests(entries: LoggedRequest[]) {
    this.requestLog.clear();
    for (const entry of entries) this.requestLog.push(entry);
  }

  /** Logs a request with its credentials redacted and its body cut to size. */
  logRequest(
    req: Request,
    headers: Partial<Record<keyof LoggedRequest['headers'], string>>,
    body: unknown,
  ): LoggedRequest {
    const entry: LoggedRequest = {
      at: Date.now(),
      method: req.method,
      path: req.path,
      query: redactValues(req.query) as Record<string, unknown>,
      headers: { ...headers, authorization: redactAuthorization(headers.authorization) },
      body: cutBody(redactValues(body)),
    };
    this.requestLog.push(entry, jsonBytes(entry));
    return entry;
  }

  /** Adds a fault rule; throws `SwitchError` for a value that cannot be used. */
  addFault(rule: { path: string; method?: string; times?: unknown; fault: unknown }): FaultRule {
    const pattern = compile(rule.path);
    const fault = checkFault(rule.fault);
    const { times } = rule;
    if (
      times !== undefined &&
      !(typeof times === 'number' && Number.isInteger(times) && times >= 1)
    ) {
      throw new SwitchError('times must be a whole number of 1 or more');
    }
    const stored: FaultRule = { path: rule.path, fault, id: this.nextFaultId++ };
    if (rule.method !== undefined) stored.method = rule.method;
    if (times !== undefined) stored.times = times;
    this.patterns.set(stored, pattern);
    this.faults.push(stored);
    return stored;
  }

  /** The fault for this request, if any; counted rules are used up. */
  takeFault(method: string, path: string): Fault | null {
    for (const rule of this.faults) {
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) continue;
      if (!this.patternOf(rule)?.test(path)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.faults = this.faults.filter((r) => r !== rule);
      }
      return rule.fault;
    }
    return null;
  }

  private patternOf(rule: FaultRule): RegExp | null {
    let pattern = this.patterns.get(rule);
    if (!pattern) {
      try {
        pattern = new RegExp(rule.path);
      } catch {
        return null;
      }
      this.patterns.set(rule, pattern);
    }
    return pattern;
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
    this.puzzles = noPuzzleSwitches();
    this.requestLog.clear();
  }
}
