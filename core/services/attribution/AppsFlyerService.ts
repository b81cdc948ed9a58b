import type {
  AttributionInitOptions,
  AppsFlyerAttribution,
  ConversionPayload,
} from '@/platform/appsFlyer.types';
import type { deviceStore } from '@/core/storage/deviceStore';
import type { ShellPorts } from '../shellPorts';

/** Device-wide: "1" once the attribution record has been reported on this install. */
export const CONVERSION_DATA_STORAGE_KEY = 'CONVERSION_DATA_STORAGE_KEY';

export interface AppsFlyerServiceDeps {
  sdk: AppsFlyerAttribution;
  settings: Omit<AttributionInitOptions, 'isDebug'>;
  store: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  ports: Pick<ShellPorts, 'reportEvent'>;
}

/** Starts install attribution and learns the install's attribution record. */
export class AppsFlyerService {
  /** The attribution record, kept only when its status is "success". */
  conversionData: ConversionPayload | undefined = undefined;
  conversionDataPromise: Promise<ConversionPayload | null> | null = null;
  initPromise: Promise<void> | null = null;
  private listening = false;
  private settleWait: ((record: ConversionPayload | null) => void) | null = null;
  private reporting: Promise<void> | null = null;

  constructor(private readonly deps: AppsFlyerServiceDeps) {}

  /** Once per run: waits for the record, registers the callbacks and starts the SDK. */
  init(): void {
    if (this.initPromise) return;
    const { sdk, ports, settings } = this.deps;
    void this.loadConversionData().catch(() => null);
    sdk.onInstallConversionFailure((payload) =>
      ports.reportEvent('af_install_conversion_data_failure', payload),
    );
    sdk.onAppOpenAttribution((payload) => ports.reportEvent('af_app_open_attribution', payload));
    sdk.onAttributionFailure((payload) =>
      ports.reportEvent('af_app_open_attribution_failure', payload),
    );
    this.initPromise = Promise.resolve()
      .then(() => sdk.initSdk({ ...settings, isDebug: false }))
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /** Settles once the SDK's start has answered; at once when `init` never ran. */
  waitForInit(): Promise<void> {
    return this.initPromise ?? Promise.resolve();
  }

  /** On later starts of the install the splash does not wait for the record. */
  async loadConversionDataOnSplash(): Promise<ConversionPayload | null> {
    if (await this.deps.store.getItem(CONVERSION_DATA_STORAGE_KEY)) return null;
    return this.loadConversionData();
  }

  loadConversionData(): Promise<ConversionPayload | null> {
    if (this.conversionData) return Promise.resolve(this.conversionData);
    if (this.conversionDataPromise) return this.conversionDataPromise;
    const wait = new Promise<ConversionPayload | null>((resolve) => {
      this.settleWait = resolve;
    });
    this.conversionDataPromise = wait;
    if (!this.listening) {
      this.listening = true;
      this.deps.sdk.onInstallConversionData((payload) => this.onConversionData(payload));
    }
    return wait;
  }

  /** A field of the record's `data`; null while no record is known. */
  getConversionDataFieldValue(name: string): unknown {
    if (!this.conversionData) return null;
    return this.conversionData.data?.[name] ?? null;
  }

  private onConversionData(payload: ConversionPayload): void {
    const settle = this.settleWait;
    this.settleWait = null;
    this.conversionDataPromise = null;
    if (payload?.status === 'success') {
      this.conversionData = payload;
      void this.reportOnce(payload);
      settle?.(payload);
      return;
    }
    this.deps.ports.reportEvent('af_conversion_data_failure', payload);
    settle?.(null);
  }

  /** Reports the record once per install. */
  private reportOnce(record: ConversionPayload): Promise<void> {
    this.reporting ??= (async () => {
      const { store, ports } = this.deps;
      try {
        if (await store.getItem(CONVERSION_DATA_STORAGE_KEY)) return;
        ports.reportEvent('af_conversion_data', record);
        ports.reportEvent('source_data', {
          source: record.data?.media_source,
          campaign: record.data?.campaign,
        });
        await store.setItem(CONVERSION_DATA_STORAGE_KEY, '1');
      } catch {
        // Reported again on a later start.
      }
    })();
    return this.reporting;
  }
}
