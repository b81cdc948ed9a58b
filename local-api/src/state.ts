import { randomBytes } from 'node:crypto';

import seed from '../fixtures/seed.json';
import { readJsonFile, writeFileAtomic } from './persist';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Account {
  userId: number;
  refreshTokens: string[];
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
}

export interface PersistedState {
  version: 1;
  jwtSecret: string;
  nextUserId: number;
  accounts: Record<string, Account>;
  /** Install device id → the account it follows. */
  devices: Record<string, number>;
}

export type SeedData = typeof seed;
export const seedData: SeedData = seed;

function freshState(): PersistedState {
  return {
    version: 1,
    jwtSecret: randomBytes(32).toString('hex'),
    nextUserId: 1001,
    accounts: {},
    devices: {},
  };
}

function isPersistedState(value: unknown): value is PersistedState {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<PersistedState>;
  return (
    v.version === 1 &&
    typeof v.jwtSecret === 'string' &&
    typeof v.nextUserId === 'number' &&
    !!v.accounts &&
    typeof v.accounts === 'object' &&
    !!v.devices &&
    typeof v.devices === 'object'
  );
}

/** The server's accounts and devices, in memory, saved to a data file after each change. */
export class StateStore {
  state: PersistedState = freshState();
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(private readonly file: string | null) {}

  async load(): Promise<void> {
    if (!this.file) return;
    const stored = await readJsonFile<unknown>(this.file);
    if (isPersistedState(stored)) this.state = stored;
  }

  /** Back to the seed: no accounts, no devices (the signing secret is kept). */
  reset(): void {
    const secret = this.state.jwtSecret;
    this.state = { ...freshState(), jwtSecret: secret };
    this.changed();
  }

  account(userId: number): Account | undefined {
    return this.state.accounts[String(userId)];
  }

  accountByRefreshToken(token: string): Account | undefined {
    if (!token) return undefined;
    return Object.values(this.state.accounts).find((a) => a.refreshTokens.includes(token));
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return Object.values(this.state.accounts).find((a) => a.email?.toLowerCase() === wanted);
  }

  createAccount(profile: JsonObject): Account {
    const userId = this.state.nextUserId++;
    const base = seedData.profile as JsonObject;
    const account: Account = {
      userId,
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

  issueRefreshToken(account: Account): string {
    const token = `rt_${account.userId}_${randomBytes(24).toString('hex')}`;
    account.refreshTokens.push(token);
    this.changed();
    return token;
  }

  revokeRefreshToken(token: string): void {
    const account = this.accountByRefreshToken(token);
    if (!account) return;
    account.refreshTokens = account.refreshTokens.filter((t) => t !== token);
    account.revokedRefreshTokens.push(token);
    this.changed();
  }

  /** Marks the state changed; saves are coalesced and written one after another. */
  changed(): void {
    if (!this.file || this.dirty) return;
    this.dirty = true;
    this.saving = this.saving.then(async () => {
      this.dirty = false;
      await writeFileAtomic(this.file as string, JSON.stringify(this.state, null, 2)).catch(
        () => undefined,
      );
    });
  }

  flush(): Promise<void> {
    return this.saving;
  }
}
