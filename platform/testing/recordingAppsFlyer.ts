/*
 * Keeps attribution listeners in one list per channel and the outgoing calls in a recorder. The
 * four subscription methods share one helper that adds to a list and returns the remover; the fire
 * methods walk the same lists synchronously. A conversion record given to the constructor is fired
 * on a timer once initSdk settles, so it reaches the listeners registered by then.
 */
import type {
  AppsFlyerAdRevenue,
  AppsFlyerSdk,
  AttributionCallback,
  AttributionInitOptions,
  ConversionPayload,
} from '../appsFlyer.types';
import { toVendorParams, type VendorValue } from '../vendorParams';
import { Recorder } from './recorder';

type Channel = 'conversion' | 'conversionFailure' | 'appOpen' | 'attributionFailure';

/**
 * A stand-in of the AppsFlyer SDK: records every call, answers as the recorder's modes say, and
 * delivers attribution callbacks only when a test (or `autoConversion`) fires them.
 */
export class RecordingAppsFlyer implements AppsFlyerSdk {
  readonly recorder = new Recorder();
  private readonly listeners: Record<Channel, ((payload: never) => void)[]> = {
    conversion: [],
    conversionFailure: [],
    appOpen: [],
    attributionFailure: [],
  };

  /** When set, this record is delivered as soon as the SDK's start has answered. */
  constructor(private readonly autoConversion: ConversionPayload | null = null) {}

  /**
   * The finally block schedules the record after a failed start too, and the rejection still
   * reaches the caller. In hang mode the await never ends, so nothing is delivered.
   */
  async initSdk(options: AttributionInitOptions): Promise<void> {
    try {
      await this.recorder.answer('initSdk', [options], undefined);
    } finally {
      if (this.autoConversion) {
        const record = this.autoConversion;
        // The zero delay lets code awaiting initSdk continue before the callbacks run.
        setTimeout(() => this.fireConversion(record), 0);
      }
    }
  }

  private listen<P>(channel: Channel, callback: (payload: P) => void): () => void {
    this.recorder.record(`on:${channel}`, []);
    const list = this.listeners[channel] as ((payload: P) => void)[];
    list.push(callback);
    // Calling the remover again is harmless for a callback listed once, as indexOf then gives -1.
    return () => {
      const at = list.indexOf(callback);
      if (at !== -1) list.splice(at, 1);
    };
  }

  onInstallConversionData(callback: (payload: ConversionPayload) => void) {
    return this.listen('conversion', callback);
  }

  onInstallConversionFailure(callback: AttributionCallback) {
    return this.listen('conversionFailure', callback);
  }

  onAppOpenAttribution(callback: AttributionCallback) {
    return this.listen('appOpen', callback);
  }

  onAttributionFailure(callback: AttributionCallback) {
    return this.listen('attributionFailure', callback);
  }

  /**
   * The loop runs over a copy, so a listener that unsubscribes while being called does not make
   * the next one be skipped.
   */
  fireConversion(payload: ConversionPayload): void {
    for (const listener of [...this.listeners.conversion]) listener(payload as never);
  }

  fire(channel: Exclude<Channel, 'conversion'>, payload: Record<string, unknown>): void {
    for (const listener of [...this.listeners[channel]]) listener(payload as never);
  }

  /**
   * The values are converted before recording, so tests see the output of toVendorParams, not the
   * original object.
   */
  logEvent(name: string, values: Record<string, VendorValue>): Promise<void> {
    return this.recorder.answer('logEvent', [name, toVendorParams(values)], undefined);
  }

  logAdRevenue(data: AppsFlyerAdRevenue): Promise<void> {
    return this.recorder.answer('logAdRevenue', [data], undefined);
  }

  setCustomerUserId(id: string): Promise<void> {
    return this.recorder.answer('setCustomerUserId', [id], undefined);
  }

  getAppsFlyerUID(): Promise<string | null> {
    return this.recorder.answer<string | null>('getAppsFlyerUID', [], null);
  }
}
