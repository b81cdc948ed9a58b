/*
 * Simulates the start and the callbacks of an attribution SDK. Subscriptions go through one helper
 * into a list per channel, and the fire methods call whatever that list holds at the moment.
 * Events fired before a listener is added are not kept for it.
 */
import type {
  AttributionCallback,
  AttributionInitOptions,
  AttributionSdk,
  ConversionPayload,
} from '../appsFlyerAttribution.types';
import { Recorder } from './recorder';

type Channel = 'conversion' | 'conversionFailure' | 'appOpen' | 'attributionFailure';

/**
 * A stand-in of the attribution SDK: records every call, answers its start as the recorder's
 * mode says, and delivers callbacks only when a test (or `autoConversion`) fires them.
 */
export class RecordingAttributionSdk implements AttributionSdk {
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
   * Success and failure both lead to the automatic conversion, because it is scheduled in finally;
   * a start that hangs never gets there.
   */
  async initSdk(options: AttributionInitOptions): Promise<void> {
    try {
      await this.recorder.answer('initSdk', [options], undefined);
    } finally {
      if (this.autoConversion) {
        const record = this.autoConversion;
        // Running from a timer puts delivery after the continuation of a caller that awaits this
        // method.
        setTimeout(() => this.fireConversion(record), 0);
      }
    }
  }

  private listen<P>(channel: Channel, callback: (payload: P) => void): () => void {
    // Subscribing is recorded under a name such as "on:appOpen"; removing a listener leaves no
    // record.
    this.recorder.record(`on:${channel}`, []);
    const list = this.listeners[channel] as ((payload: P) => void)[];
    list.push(callback);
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
   * Iterating over a copy keeps the round complete when a listener removes itself; one added
   * during the round waits for the next event.
   */
  fireConversion(payload: ConversionPayload): void {
    for (const listener of [...this.listeners.conversion]) listener(payload as never);
  }

  fire(channel: Exclude<Channel, 'conversion'>, payload: Record<string, unknown>): void {
    for (const listener of [...this.listeners[channel]]) listener(payload as never);
  }
}
