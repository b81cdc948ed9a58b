import { deviceStore } from '@/core/storage/deviceStore';
import { store } from '@/core/store/store';

const KEY_SUFFIX = 'giveUpAttemptsInfo';

/** The give-ups of one device-local day. */
export interface GiveUpAttemptsInfo {
  /** The day as the platform's short local date text. */
  date: string;
  attempt: number;
}

export interface GiveUpManagerDeps {
  storage: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  /** The signed-in user's id, or null. */
  getUserId: () => number | null;
  /** Today as the platform's short local date text. */
  today: () => string;
}

/** The user id followed at once by the suffix: user 42 keeps "42giveUpAttemptsInfo". */
export const giveUpKey = (userId: number | string): string => `${userId}${KEY_SUFFIX}`;

function parseInfo(text: string | null): GiveUpAttemptsInfo | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as GiveUpAttemptsInfo).date === 'string'
    ) {
      const { date, attempt } = value as GiveUpAttemptsInfo;
      return { date, attempt: Number(attempt) || 0 };
    }
  } catch {
    // A damaged record counts as none.
  }
  return null;
}

/** One give-up a day per user, kept in the device store and cached for the run. */
export class GiveUpManagerClass {
  private info: GiveUpAttemptsInfo | null = null;

  constructor(private readonly deps: GiveUpManagerDeps) {}

  /** The cached record (tests and diagnostics). */
  get cached(): GiveUpAttemptsInfo | null {
    return this.info;
  }

  async configure(userId: number): Promise<void> {
    const stored = parseInfo(await this.deps.storage.getItem(giveUpKey(userId)));
    if (stored) this.info = stored;
  }

  /** Counts one give-up today; the write runs on without being waited for. */
  async saveGiveUpAttempt(): Promise<void> {
    const userId = this.deps.getUserId();
    if (userId === null) return;
    const key = giveUpKey(userId);
    const today = this.deps.today();
    const stored = parseInfo(await this.deps.storage.getItem(key));
    const next =
      stored && stored.date === today
        ? { date: today, attempt: stored.attempt + 1 }
        : { date: today, attempt: 1 };
    this.info = next;
    this.deps.storage.setItem(key, JSON.stringify(next)).catch(() => undefined);
  }

  isUserCanGiveUp(): boolean {
    const { info } = this;
    if (!info) return true;
    if (info.date === this.deps.today()) return info.attempt < 1;
    return true;
  }

  /** Forgets the cached record; the stored copy stays. */
  reset(): void {
    this.info = null;
  }
}

export const GiveUpManager = new GiveUpManagerClass({
  storage: deviceStore,
  getUserId: () => store.getState().auth.user?.userId ?? null,
  today: () => new Date().toLocaleDateString(),
});
