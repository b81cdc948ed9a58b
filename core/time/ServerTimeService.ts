import { GlobalApi, type ServerTimeAnswer } from '../api/GlobalApi';
import { deviceStore } from '../storage/deviceStore';

export const SERVER_TIME_STORAGE_KEY = 'serverTimeStorageKey';

export interface ServerTimeServiceDeps {
  getServerTime: () => Promise<ServerTimeAnswer>;
  store: Pick<typeof deviceStore, 'setItem'>;
  now?: () => number;
}

/**
 * Measures once per start how far the device clock runs ahead of the server's. The server-corrected
 * time is the device time minus `getTimeDiff()` milliseconds.
 */
export class ServerTimeService {
  private timeDiff = 0;
  private readonly now: () => number;

  constructor(private readonly deps: ServerTimeServiceDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Never fails; a failed measurement leaves the difference at 0 and the stored text as it was. */
  async configure(): Promise<void> {
    try {
      const t0 = this.now();
      const answer = await this.deps.getServerTime();
      const t1 = this.now();
      const reported =
        answer && typeof answer === 'object' ? Number(answer.serverTime ?? Number.NaN) : Number.NaN;
      const serverTime = Number.isFinite(reported) ? reported : t1;
      // The device's lead over the server at the answer, plus the whole round trip.
      const diff = 2 * t1 - serverTime - t0;
      this.timeDiff = diff;
      this.deps.store.setItem(SERVER_TIME_STORAGE_KEY, String(diff)).catch(() => undefined);
    } catch {
      this.timeDiff = 0;
    }
  }

  getTimeDiff(): number {
    return this.timeDiff;
  }
}

export const serverTimeService = new ServerTimeService({
  getServerTime: () => GlobalApi.getServerTime(),
  store: deviceStore,
});
