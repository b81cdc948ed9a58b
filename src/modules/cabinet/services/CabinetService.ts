import { t } from '@/core/i18n/t';
import { storage as defaultStorage, type Storage } from '@/core/storage/Storage';
import { alerts as defaultAlerts, type Alerts } from '@/platform/alerts';

/** Per-user count of entries into the signed-in area. */
export const LAUNCHED_STORAGE_KEY = 'launched';

export interface CabinetServiceDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  alerts: Pick<Alerts, 'alert'>;
}

/** The launch counter of the signed-in area and the offline notice. */
export class CabinetService {
  constructor(private readonly deps: CabinetServiceDeps) {}

  /** The stored count; nothing stored (or something that is no count) is 0. */
  async getSessionsCount(): Promise<number> {
    const value = await this.deps.storage.getItem<unknown>(LAUNCHED_STORAGE_KEY);
    const count = Number(value ?? 0);
    return Number.isFinite(count) ? count : 0;
  }

  async isCabinetShown(): Promise<boolean> {
    return (await this.getSessionsCount()) > 0;
  }

  /** Counts one more entry; the count is kept as a decimal number. */
  async setLaunched(): Promise<void> {
    const count = await this.getSessionsCount();
    await this.deps.storage.setItem(LAUNCHED_STORAGE_KEY, count + 1);
  }

  showOfflinePopup(): void {
    this.deps.alerts.alert(
      t('cabinet.OfflinePopup.title'),
      t('cabinet.OfflinePopup.checkConnection'),
    );
  }
}

export const cabinetService = new CabinetService({
  storage: defaultStorage,
  alerts: defaultAlerts,
});

export default cabinetService;
