/*
 * Each check joins one promise queue, reads its stored marker unless memory already holds the
 * answer, and reports once its threshold is met. The revisit check needs only the session number,
 * while the engagement check adds up active milliseconds in storage across calls until they reach
 * five minutes.
 */
import { storage as defaultStorage, type Storage } from '@/core/storage/Storage';
import { Analytics } from '../Analytics';

export const APP_REVISIT_SENT_KEY = 'APP_REVISIT_SENT_KEY';
export const APP_ENGAGEMENT_SENT_KEY = 'APP_ENGAGEMENT_SENT_KEY';
export const TOTAL_TIME_SPENT_STORAGE_KEY = 'TOTAL_TIME_SPENT_STORAGE_KEY';
const ENGAGEMENT_MINUTES = 5;

type Report = (name: string, params: Record<string, unknown>) => void;

/** Turns the activity sessions into the once-per-user events "app_revisit" and "app_engagement". */
export class AppLifecycleService {
  /**
   * Null means the stored marker has not been read yet; true skips storage altogether.
   */
  isAppRevisitSent: boolean | null = null;
  isAppEngagementSent: boolean | null = null;
  /** Checks run one after another, so overlapping answers cannot report twice. */
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = defaultStorage,
    private readonly report: Report = (name, params) => {
      void Analytics.reportEvent(name, params);
    },
  ) {}

  private enqueue(step: () => Promise<void>): Promise<void> {
    // Swallowing the error keeps the chain usable: after a rejected step, later checks would
    // otherwise never run.
    this.chain = this.chain.then(step).catch(() => undefined);
    return this.chain;
  }

  private async marker(key: string): Promise<boolean> {
    return String(await this.storage.getItem<unknown>(key)) === '1';
  }

  checkAndSendAppRevisit(sessionNumber?: number | null): Promise<void> {
    return this.enqueue(async () => {
      if (this.isAppRevisitSent === true) return;
      if (this.isAppRevisitSent === null) {
        this.isAppRevisitSent = await this.marker(APP_REVISIT_SENT_KEY);
      }
      const number = sessionNumber ?? 0;
      // A first or missing session number leaves the marker unset, so a later session can still
      // report.
      if (this.isAppRevisitSent || number < 2) return;
      this.report('app_revisit', { session_number: number });
      // Set before the write, so a failed write cannot cause a second report while this flag
      // stands.
      this.isAppRevisitSent = true;
      await this.storage.setItem(APP_REVISIT_SENT_KEY, '1');
    });
  }

  checkAndSendAppEngagement(duration?: number | null): Promise<void> {
    return this.enqueue(async () => {
      if (this.isAppEngagementSent === true) return;
      if (this.isAppEngagementSent === null) {
        this.isAppEngagementSent = await this.marker(APP_ENGAGEMENT_SENT_KEY);
      }
      if (this.isAppEngagementSent) return;
      const stored = Number(await this.storage.getItem<unknown>(TOTAL_TIME_SPENT_STORAGE_KEY));
      const total = (Number.isFinite(stored) ? stored : 0) + (duration ?? 0);
      // Saved before the threshold test so that short stretches add up: 290000 stored plus 15000
      // gives 305000, which is 5 whole minutes and reports, while 299999 gives 4 and waits.
      await this.storage.setItem(TOTAL_TIME_SPENT_STORAGE_KEY, total);
      const minutes = Math.floor(total / 60000);
      if (minutes < ENGAGEMENT_MINUTES) return;
      this.report('app_engagement', { total_minutes: minutes });
      this.isAppEngagementSent = true;
      await this.storage.setItem(APP_ENGAGEMENT_SENT_KEY, '1');
      // The marker now ends the check early, so the total is no longer needed.
      await this.storage.removeItem(TOTAL_TIME_SPENT_STORAGE_KEY);
    });
  }

  /** Makes the next checks read the current user's stored markers. */
  reset(): void {
    this.isAppRevisitSent = null;
    this.isAppEngagementSent = null;
  }
}

export const appLifecycleService = new AppLifecycleService();
export default appLifecycleService;
