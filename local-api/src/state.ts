import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';

import seed from '../fixtures/seed.json';
import { moveAside, readJsonFile, removeTempFiles, writeFileDurable } from './persist';
import { ownValue } from './records';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Account {
  userId: number;
  /** A value of this account alone, carried by its access tokens: a token of another account
   * that once had this id opens nothing. */
  tokenKey: string;
  /** SHA-256 hashes of the live refresh tokens. */
  refreshTokens: string[];
  /** SHA-256 hashes of the revoked ones. */
  revokedRefreshTokens: string[];
  email: string | null;
  /** scrypt hash "salt:hash" of the password, when one is set. */
  password: string | null;
  registrationDeviceId: string | null;
  /** The common profile as the app reads it. */
  profile: JsonObject;
  /** Named server-side user properties ("daily", …). */
  properties: JsonObject;
  /** User properties of the app configuration ("onboardingCompleted", "testResults", …). */
  appUserProperties: JsonObject;
  /** Completed level ids and each game's total of completed matches (the games routes). */
  games?: { completedLevelIds: number[]; completedMatches: Record<string, number> };
  /** The mood-question answers, oldest first (the training routes). */
  surveyAnswers?: { questionId: number; answer: number; at: number }[];
  /** Thread id → the passing records of its solved problems (the training routes). */
  threadPassings?: Record<string, JsonObject[]>;
  /** Problem id → the judge's record of the account's attempts at it (the training routes). */
  problemAttempts?: Record<string, ProblemAttempts>;
  /** "targetLesson:complexity" → the sequence number of the account's current exercise. */
  exerciseSeq?: Record<string, number>;
  /** "complexity:blockNumber" of the exercise blocks completed by force. */
  forcedBlocks?: string[];
}

export interface ProblemAttempts {
  attempts: number;
  mistakes: number;
  isFinal: boolean;
  stars: number;
  rightAnswerRequested: boolean;
  passingId: number;
}

export interface PersistedState {
  version: 2;
  jwtSecret: string;
  nextUserId: number;
  accounts: Record<string, Account>;
  /** Install device id → the account it follows. */
  devices: Record<string, number>;
}

export type SeedData = typeof seed;
export const seedData: SeedData = seed;

/** Reports what the store cannot do by itself (a save that failed, a data file moved aside). */
export type Reporter = (message: string, error?: unknown) => void;

const defaultReporter: Reporter = (message, error) => {
  console.error(`local API: ${message}`, error ?? '');
};

/** An e-mail address as it is compared: without blanks around it, in small letters. */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newTokenKey(): string {
  return randomBytes(12).toString('hex');
}

function freshState(): PersistedState {
  return {
    version: 2,
    jwtSecret: randomBytes(32).toString('hex'),
    nextUserId: 1001,
    accounts: {},
    devices: {},
  };
}

type StoredState = Omit<PersistedState, 'version'> & { version: number };

function isStateShape(value: unknown): value is StoredState {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<StoredState>;
  return (
    (v.version === 1 || v.version === 2) &&
    typeof v.jwtSecret === 'string' &&
    typeof v.nextUserId === 'number' &&
    !!v.accounts &&
    typeof v.accounts === 'object' &&
    !!v.devices &&
    typeof v.devices === 'object'
  );
}

/** A data file of the first version kept refresh tokens in the clear and had no token keys. */
function upgrade(state: StoredState): PersistedState {
  if (state.version === 2) return state as PersistedState;
  const hashed = (tokens: string[] | undefined) => (tokens ?? []).map(hashToken);
  for (const account of Object.values(state.accounts)) {
    account.tokenKey ??= newTokenKey();
    account.refreshTokens = hashed(account.refreshTokens);
    account.revokedRefreshTokens = hashed(account.revokedRefreshTokens);
  }
  return { ...state, version: 2 };
}

/** The changes numbered above `after` and up to `upTo` were dropped by a failed save. */
interface DroppedChanges {
  after: number;
  upTo: number;
}

/** How many failed saves are remembered for the answers still waiting on them. */
const DROPS_KEPT = 64;

/**
 * The server's accounts and devices, in memory and in a data file. Changes are written one save
 * after another (changes made while a save runs share the next one); `flush` tells when every
 * change made so far is on disk. A save that fails takes the state back to what the file holds,
 * so a change that was refused is never written by a later save.
 */
export class StateStore {
  state: PersistedState = freshState();
  private changes = 0;
  private saved = 0;
  private saving: Promise<boolean> | null = null;
  /** The state as the data file holds it, to go back to when a save fails. */
  private savedText: string | null = null;
  private dropped: DroppedChanges[] = [];

  constructor(
    private readonly file: string | null,
    private readonly report: Reporter = defaultReporter,
  ) {}

  async load(): Promise<void> {
    if (!this.file) return;
    await removeTempFiles(path.dirname(this.file));
    this.savedText = JSON.stringify(this.state);
    const stored = await readJsonFile(this.file);
    if (stored.kind === 'missing') return;
    if (stored.kind === 'read' && isStateShape(stored.value)) {
      this.state = upgrade(stored.value);
      // Never below an id already given, whatever the counter says.
      const highest = Object.values(this.state.accounts).reduce((m, a) => Math.max(m, a.userId), 0);
      this.state.nextUserId = Math.max(this.state.nextUserId, highest + 1);
      this.savedText = JSON.stringify(this.state);
      return;
    }
    const aside = await moveAside(this.file);
    this.report(`the data file could not be read and was moved to ${aside}; starting empty`);
  }

  /** The folder of the data file, where files kept beside the state go; null in memory. */
  get dataFolder(): string | null {
    return this.file ? path.dirname(this.file) : null;
  }

  /** How many changes were made since the start. */
  get changeCount(): number {
    return this.changes;
  }

  /** Whether changes are waiting to be written. */
  get unsaved(): boolean {
    return this.file !== null && this.saved < this.changes;
  }

  /** Back to the seed: no accounts, no devices (the signing secret is kept). */
  reset(): void {
    const secret = this.state.jwtSecret;
    this.state = { ...freshState(), jwtSecret: secret };
    this.changed();
  }

  account(userId: number): Account | undefined {
    return ownValue(this.state.accounts, String(userId));
  }

  accountByRefreshToken(token: string): Account | undefined {
    if (!token) return undefined;
    const hash = hashToken(token);
    return Object.values(this.state.accounts).find((a) => a.refreshTokens.includes(hash));
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = normalEmail(email);
    if (!wanted) return undefined;
    return Object.values(this.state.accounts).find(
      (a) => a.email !== null && normalEmail(a.email) === wanted,
    );
  }

  createAccount(profile: JsonObject): Account {
    const userId = this.state.nextUserId++;
    const base = seedData.profile as JsonObject;
    const account: Account = {
      userId,
      tokenKey: newTokenKey(),
      refreshTokens: [],
      revokedRefreshTokens: [],
      email: null,
      password: null,
      registrationDeviceId: null,
      profile: { ...base, ...profile, userId, username: `user${userId}` },
      properties: {},
      appUserProperties: {},
    };
    this.state.accounts[String(userId)] = account;
    this.changed();
    return account;
  }

  /** A new refresh token of the account; only its hash is kept. */
  issueRefreshToken(account: Account): string {
    const token = `rt_${account.userId}_${randomBytes(24).toString('hex')}`;
    account.refreshTokens.push(hashToken(token));
    this.changed();
    return token;
  }

  revokeRefreshToken(token: string): void {
    const account = this.accountByRefreshToken(token);
    if (!account) return;
    const hash = hashToken(token);
    account.refreshTokens = account.refreshTokens.filter((t) => t !== hash);
    account.revokedRefreshTokens.push(hash);
    this.changed();
  }

  /** Marks the state changed and starts a save unless one is already under way. */
  changed(): void {
    this.changes += 1;
    if (this.file) this.startSaving();
  }

  /** Resolves once every change made before the call is on disk; rejects when a save failed. */
  async flush(): Promise<void> {
    await this.settle(this.saved);
  }

  /**
   * Resolves once the changes made after the `mark` (a `changeCount`) up to now are on disk;
   * rejects when a failed save dropped any of them.
   */
  async settle(mark: number): Promise<void> {
    const wanted = this.changes;
    while (this.file && this.saved < wanted) await this.startSaving();
    if (this.dropped.some((drop) => drop.upTo > mark && drop.after < wanted)) {
      throw new Error('The state could not be saved');
    }
  }

  private startSaving(): Promise<boolean> {
    this.saving ??= this.saveAll().finally(() => {
      this.saving = null;
    });
    return this.saving;
  }

  /** Saves until nothing is left unsaved; a failure is reported and leaves later saves free. */
  private async saveAll(): Promise<boolean> {
    // Changes made in the same turn (one request's several steps, concurrent requests) share a write.
    await new Promise((resolve) => setImmediate(resolve));
    try {
      while (this.saved < this.changes) {
        const target = this.changes;
        const text = JSON.stringify(this.state, null, 2);
        await writeFileDurable(this.file as string, text);
        this.saved = target;
        this.savedText = text;
      }
      return true;
    } catch (error) {
      this.report('the data file could not be saved', error);
      this.dropUnsaved();
      return false;
    }
  }

  /** Back to the state the data file holds: the changes not written are dropped. */
  private dropUnsaved(): void {
    this.dropped.push({ after: this.saved, upTo: this.changes });
    if (this.dropped.length > DROPS_KEPT) this.dropped.shift();
    if (this.savedText !== null) this.state = JSON.parse(this.savedText) as PersistedState;
    this.saved = this.changes;
  }
}
